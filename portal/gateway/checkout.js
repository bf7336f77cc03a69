// The stand-in payment gateway's checkout script. It defines `window.Razorpay` with the
// window interface of the real script (`new Razorpay(options)`, `on`, `open`, `close`) and
// draws a plain modal whose buttons pay, fail an attempt or close, asking the stand-in for
// each step. Everything the options hold is shown as text only.
(() => {
  // Must be read while the script first runs: `document.currentScript` is null in later callbacks.
  // It points requests at the host that served this script, which need not be the page's own.
  const gatewayOrigin = new URL(document.currentScript.src).origin;

  // Resolves with the JSON body whatever the status, so callers look for `error` in the reply. It
  // rejects when the network fails or the body is not JSON.
  function post(path, body) {
    return fetch(`${gatewayOrigin}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    }).then((reply) => reply.json());
  }

  // The real script refuses bad options when it opens, by throwing; so does this one, which
  // is why it asks the stand-in synchronously.
  function refusalOf(options) {
    // The `false` passed to `open` makes `send` block until the reply is in, so `open()` on the
    // checkout can throw within the same call.
    const request = new XMLHttpRequest();
    request.open('POST', `${gatewayOrigin}/checkout/v1/checkouts`, false);
    request.setRequestHeader('content-type', 'application/json');
    try {
      request.send(JSON.stringify(options));
    } catch {
      return 'The payment gateway cannot be reached';
    }
    if (request.status === 200) return undefined;
    try {
      // A refusal whose body is not JSON, or has no `error`, falls through to the message with the
      // status.
      return JSON.parse(request.responseText).error.description;
    } catch {
      return `The payment gateway answered ${request.status}`;
    }
  }

  // Has the shape of a failed payment reply, so an unreachable gateway takes the same path as a
  // refused payment.
  const networkFailure = {
    error: { code: 'NETWORK_ERROR', description: 'The payment gateway cannot be reached' },
  };

  // Text goes in through `textContent`, so markup in an option appears literally. An undefined
  // text leaves the node empty, while 0 and null are shown as "0" and "null".
  function element(tag, testId, text, style = '') {
    const node = document.createElement(tag);
    if (testId) node.dataset.testid = testId;
    if (text !== undefined) node.textContent = String(text);
    node.style.cssText = style;
    return node;
  }

  function row(label, testId, value) {
    const line = element('div', undefined, undefined, 'display:flex;gap:8px;margin:4px 0');
    line.append(element('span', undefined, label, 'color:#555;min-width:90px'));
    const shown = element('span', testId, value, 'font-weight:600;overflow-wrap:anywhere');
    // Keeps the type that the text hides: an amount of 49900 and one of "49900" look alike, but
    // are marked `number` and `string`.
    shown.dataset.type = typeof value;
    line.append(shown);
    return line;
  }

  const buttonStyle =
    'display:block;width:100%;margin-top:8px;padding:12px;border:0;border-radius:6px;' +
    'font:inherit;font-weight:600;color:#fff;';

  // One checkout, which can be opened again after it closes. `modal` holds the overlay while it is
  // shown and is undefined otherwise; replies that arrive late test it to learn whether the
  // checkout is still open.
  class Razorpay {
    constructor(options) {
      if (!options || typeof options !== 'object') throw new Error('Checkout options missing');
      this.options = options;
      this.failedListeners = [];
      this.modal = undefined;
    }

    /**
     * Listeners for other events are dropped silently.
     */
    on(event, listener) {
      if (event === 'payment.failed' && typeof listener === 'function') {
        this.failedListeners.push(listener);
      }
    }

    open() {
      const refusal = refusalOf(this.options);
      if (refusal) throw new Error(refusal);
      this.draw();
    }

    /**
     * The dismissal callback runs just for a modal that is showing, so a second `close()` does
     * nothing. Payment and wallet choice call `remove()` instead, because they are not dismissals.
     */
    close() {
      if (!this.modal) return;
      this.remove();
      this.options.modal?.ondismiss?.();
    }

    remove() {
      this.modal?.remove();
      this.modal = undefined;
    }

    draw() {
      const { options } = this;
      const overlay = element(
        'div',
        'checkout-modal',
        undefined,
        'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,.55);' +
          'display:flex;align-items:center;justify-content:center;font-family:sans-serif',
      );
      overlay.setAttribute('role', 'dialog');
      overlay.setAttribute('aria-label', 'Payment checkout');
      const box = element(
        'div',
        undefined,
        undefined,
        'background:#fff;color:#111;width:88%;max-width:380px;border-radius:10px;overflow:hidden',
      );
      const header = element('div', 'checkout-header', options.name ?? 'Checkout', 'padding:14px');
      const color = options.theme?.color;
      // Records the colour as the page passed it, even when it is not a string and the header
      // falls back to the default.
      header.dataset.themeColor = color === undefined ? '' : String(color);
      header.style.background = typeof color === 'string' ? color : '#3399cc';
      header.style.color = '#fff';
      header.style.fontWeight = '600';
      const body = element('div', undefined, undefined, 'padding:12px 16px 16px');
      body.append(row('Description', 'checkout-description', options.description ?? ''));
      body.append(row('Amount', 'checkout-amount', options.amount));
      body.append(row('Currency', 'checkout-currency', options.currency ?? 'INR'));
      const prefill = options.prefill ?? {};
      const prefillLabels = { name: 'Name', contact: 'Contact', email: 'Email' };
      for (const [key, label] of Object.entries(prefillLabels)) {
        // An absent field gets no row, but an empty string does.
        if (prefill[key] !== undefined) {
          body.append(row(label, `checkout-prefill-${key}`, prefill[key]));
        }
      }
      const status = element('p', 'checkout-status', '', 'min-height:1.2em;color:#b00020');
      status.setAttribute('role', 'status');
      body.append(status);

      const buttons = [];
      const button = (testId, label, colour, action) => {
        const node = element('button', testId, label, `${buttonStyle}background:${colour}`);
        node.type = 'button';
        node.addEventListener('click', action);
        buttons.push(node);
        body.append(node);
        return node;
      };
      // Covers every button made through `button`, Close and the wallets included, so no second
      // step can start while a reply is awaited.
      const busy = (isBusy) => buttons.forEach((b) => (b.disabled = isBusy));

      button('checkout-pay', 'Pay', '#2e7d32', () => {
        busy(true);
        status.textContent = 'Processing…';
        this.answer('captured').then((reply) => {
          // The page may have called `close()` while the payment was under way; the reply is then
          // dropped and neither the handler nor the listeners hear of it.
          if (!this.modal) return;
          if (reply.error) {
            this.failed(reply, status);
            busy(false);
            return;
          }
          // The overlay goes first, so the page's handler runs with the checkout already gone.
          this.remove();
          options.handler?.(reply);
        });
      });
      button('checkout-fail', 'Fail this attempt', '#c62828', () => {
        busy(true);
        this.answer('failed').then((reply) => {
          // The modal stays open after a failed attempt, and the buttons are enabled again for
          // another try.
          if (this.modal) this.failed(reply, status);
          busy(false);
        });
      });
      for (const wallet of options.external?.wallets ?? []) {
        // Hands the choice to the page without asking the gateway for a payment.
        const node = button('checkout-wallet', `Pay with ${wallet}`, '#5e35b1', () => {
          this.remove();
          options.external?.handler?.({ wallet });
        });
        node.dataset.wallet = String(wallet);
      }
      button('checkout-close', 'Close', '#616161', () => this.close());

      box.append(header, body);
      overlay.append(box);
      document.body.append(overlay);
      this.modal = overlay;
    }

    /**
     * Turns a rejected request into a reply with an `error`, so the button handlers need no catch
     * of their own.
     */
    answer(outcome) {
      const { key, order_id: orderId } = this.options;
      return post('/checkout/v1/payments', { key, order_id: orderId, outcome }).catch(
        () => networkFailure,
      );
    }

    /**
     * Shows the reason, then passes the whole reply to the listeners in the order they were added.
     * A listener that throws keeps the later ones from running.
     */
    failed(reply, status) {
      status.textContent = `Payment failed: ${reply.error?.description ?? 'unknown error'}`;
      for (const listener of this.failedListeners) listener(reply);
    }
  }

  window.Razorpay = Razorpay;
})();
