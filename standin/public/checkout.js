// The stand-in gateway checkout: the same browser API as the gateway's web script
// (`new Razorpay(options)`, `handler`, `modal.ondismiss`, `on('payment.failed')`,
// `external.wallets` with `external.handler`), drawn as a small sheet in which the tester
// pays, fails an attempt, closes the checkout or picks an outside wallet. Tests may set
// `window.RazorpayStandIn.nextPaymentId` to choose the id of the next payment.
(function () {
  'use strict';
  // Reuses an object that a test put there before the script ran, so an id chosen early survives
  // loading; such an object must bring its own opened array, since open pushes to it.
  var control = (window.RazorpayStandIn = window.RazorpayStandIn || { nextPaymentId: null, opened: [] });

  function paymentId() {
    // A chosen id is used once and cleared, so the payment after it gets a random id again.
    if (control.nextPaymentId) {
      var chosen = control.nextPaymentId;
      control.nextPaymentId = null;
      return chosen;
    }
    var letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    // The result is the prefix and 14 characters, each drawn from 62 letters and digits.
    var id = 'pay_';
    for (var i = 0; i < 14; i++) id += letters.charAt(Math.floor(Math.random() * letters.length));
    return id;
  }

  function button(label, background, onClick) {
    var b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText =
      'display:block;width:100%;margin:8px 0 0;padding:12px;border:0;border-radius:6px;font-size:16px;color:#fff;background:' +
      background;
    b.addEventListener('click', onClick);
    return b;
  }

  function Razorpay(options) {
    // Without new, this would not be a checkout object and the assignments below would not build
    // one.
    if (!(this instanceof Razorpay)) throw new Error('Razorpay must be called with new');
    if (!options || typeof options.key !== 'string' || options.key === '') throw new Error('No key passed');
    this.options = options;
    this.listeners = {};
  }

  Razorpay.prototype.on = function (event, handler) {
    // The list is created at the first registration, so several handlers may listen to one event,
    // and emit runs them in the order added.
    (this.listeners[event] = this.listeners[event] || []).push(handler);
  };

  Razorpay.prototype.emit = function (event, payload) {
    (this.listeners[event] || []).forEach(function (h) {
      h(payload);
    });
  };

  Razorpay.prototype.open = function () {
    var self = this;
    var options = self.options;
    // Noted before anything is drawn, so a test can inspect the options of each opening even if no
    // button is pressed.
    control.opened.push({ key: options.key, amount: options.amount, name: options.name, description: options.description });

    var backdrop = document.createElement('div');
    backdrop.style.cssText = 'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,0.5);display:flex;align-items:flex-end';
    var sheet = document.createElement('div');
    sheet.setAttribute('role', 'dialog');
    sheet.setAttribute('aria-label', 'Test checkout');
    sheet.style.cssText = 'background:#fff;width:100%;padding:16px;font-family:sans-serif;border-radius:12px 12px 0 0';

    var title = document.createElement('div');
    title.style.cssText = 'font-weight:bold;font-size:18px';
    title.textContent = 'Test checkout';
    // The amount comes in hundredths of a rupee: 3000 is shown as ₹30.
    var amount = Number(options.amount) / 100;
    var detail = document.createElement('div');
    detail.style.cssText = 'margin-top:6px;font-size:14px;color:#333';
    detail.textContent = (options.description || '') + ' · ₹' + amount + ' · ' + (options.name || '');
    var status = document.createElement('div');
    status.setAttribute('role', 'status');
    status.style.cssText = 'margin-top:6px;font-size:13px;color:#c62828';
    sheet.appendChild(title);
    sheet.appendChild(detail);
    sheet.appendChild(status);

    function close() {
      backdrop.remove();
    }

    sheet.appendChild(
      button('Pay', '#2e7d32', function () {
        // The sheet goes first, so the page's handler runs with it already gone. The id is made at
        // the click, so a test may still set nextPaymentId while the sheet is open.
        close();
        if (typeof options.handler === 'function') options.handler({ razorpay_payment_id: paymentId() });
      }),
    );
    sheet.appendChild(
      button('Fail attempt', '#c62828', function () {
        // The sheet stays up after a failure, so the tester can fail again, pay or close; the
        // success handler is not called.
        status.textContent = 'Payment failed. Try again.';
        self.emit('payment.failed', {
          error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed', reason: 'payment_failed' },
        });
      }),
    );
    var wallets = (options.external && options.external.wallets) || [];
    wallets.forEach(function (wallet) {
      sheet.appendChild(
        button('Pay with ' + wallet, '#1565c0', function () {
          // An outside wallet reports only its name, with no payment id, and does not use up
          // nextPaymentId.
          close();
          if (options.external && typeof options.external.handler === 'function') {
            options.external.handler({ external_wallet: wallet });
          }
        }),
      );
    });
    sheet.appendChild(
      button('Close checkout', '#616161', function () {
        close();
        // Only this button calls ondismiss; paying or choosing a wallet closes the sheet without
        // it.
        if (options.modal && typeof options.modal.ondismiss === 'function') options.modal.ondismiss();
      }),
    );

    backdrop.appendChild(sheet);
    document.body.appendChild(backdrop);
  };

  window.Razorpay = Razorpay;
})();
