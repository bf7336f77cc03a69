/** The answer of every portal call: the parsed payload, or the message a page shows. */
export class NetworkResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data?: T,
    readonly message?: string,
    readonly errorData?: Record<string, unknown>,
  ) {
    Object.freeze(this);
  }

  static ok<T>(data?: T, message = 'Success'): NetworkResponse<T> {
    return new NetworkResponse<T>(true, data, message);
  }

  static failure<T>(message: string, errorData?: Record<string, unknown>): NetworkResponse<T> {
    return new NetworkResponse<T>(false, undefined, message, errorData);
  }

  toString(): string {
    return `NetworkResponse(success: ${this.success}, data: ${String(this.data)}, message: ${this.message}, errorData: ${JSON.stringify(this.errorData ?? null)})`;
  }
}

/** The same reply (success, message, error body) around another list, frozen for sharing. */
export function replyWithList<T>(
  reply: NetworkResponse<T[]>,
  items: readonly T[],
): NetworkResponse<T[]> {
  const frozen = Object.freeze([...items]) as T[];
  return new NetworkResponse(reply.success, frozen, reply.message, reply.errorData);
}
