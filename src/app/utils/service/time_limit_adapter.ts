import axios, { AxiosError, type AxiosAdapter, type AxiosRequestConfig } from 'axios';

/**
 * A transport that keeps a request's time limit itself. Inside the Android shell native HTTP
 * sends every request but a GET in place of the web view's XMLHttpRequest and ignores its
 * limit, so a POST could wait for ever; past the limit the request is given up with the same
 * time-out error that XMLHttpRequest reports, and callers see one failure everywhere.
 */
export function keepingTimeLimit(transport: AxiosRequestConfig['adapter']): AxiosAdapter {
  return (config) => {
    const send = axios.getAdapter(transport, config);
    const limitMs = config.timeout ?? 0;
    if (limitMs <= 0) return send(config);
    const controller = new AbortController();
    const callerSignal = config.signal;
    const forwardCancel = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', forwardCancel);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new AxiosError(`timeout of ${limitMs}ms exceeded`, AxiosError.ETIMEDOUT, config));
        controller.abort();
      }, limitMs);
      send({ ...config, signal: controller.signal })
        .then(resolve, reject)
        .finally(() => {
          clearTimeout(timer);
          callerSignal?.removeEventListener?.('abort', forwardCancel);
        });
    });
  };
}
