/** The checkout that the gateway's web script defines on `window.Razorpay`. */
export interface GatewayCheckout {
  on(event: 'payment.failed', listener: (reply: unknown) => void): void;
  open(): void;
  close(): void;
}

export type GatewayCheckoutConstructor = new (options: Record<string, unknown>) => GatewayCheckout;

declare global {
  interface Window {
    Razorpay?: GatewayCheckoutConstructor;
  }
}

/**
 * Loads the gateway's script from one fixed address, once per run, when first asked. A load
 * that fails (or never ends within `limitMs`) rejects, and the next call tries again.
 */
export function gatewayScriptLoader(
  address: string,
  limitMs: number,
): () => Promise<GatewayCheckoutConstructor> {
  let loaded: Promise<GatewayCheckoutConstructor> | undefined;
  return () => {
    loaded ??= loadScript(address, limitMs).catch((error: unknown) => {
      loaded = undefined;
      throw error;
    });
    return loaded;
  };
}

function loadScript(address: string, limitMs: number): Promise<GatewayCheckoutConstructor> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    const timer = setTimeout(() => fail('did not load in time'), limitMs);
    function settle() {
      clearTimeout(timer);
      script.onload = null;
      script.onerror = null;
    }
    function fail(reason: string) {
      settle();
      script.remove();
      reject(new Error(`The payment checkout ${reason}: ${address}`));
    }
    script.onload = () => {
      const gateway = window.Razorpay;
      if (typeof gateway !== 'function') return fail('script defined no checkout');
      settle();
      resolve(gateway);
    };
    script.onerror = () => fail('could not be loaded');
    script.async = true;
    script.src = address;
    document.head.appendChild(script);
  });
}
