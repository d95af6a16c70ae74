// jsdom with Node's own fetch, streams and form bodies (jest-fixed-jsdom), and Node's File with them: a jsdom
// File is not a Blob to Node's FormData, which would send it as the text "[object File]".
const FixedJSDOMEnvironment = require('jest-fixed-jsdom');

class WebEnvironment extends FixedJSDOMEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.File = File;
    // Browsers have ResizeObserver and jsdom has not; jsdom lays nothing out, so no element is ever resized (a
    // test that needs a size reports it as the layout event it would be).
    this.global.ResizeObserver = class ResizeObserver {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    // jsdom keeps an element's scroll offsets but has no way to scroll it. Here an instant scroll lands at once and
    // reports itself as the browser does, with a scroll event; a smooth one is the frames a browser would draw
    // over time, which jsdom has none of: the test reports the offsets it passes through (fireEvent.scroll).
    const { Element, Event } = this.global;
    function scrollTo(x, y) {
      const to = typeof x === 'object' && x !== null ? x : { left: x, top: y };
      if (to.behavior === 'smooth') return;
      if (Number.isFinite(Number(to.left))) this.scrollLeft = Number(to.left);
      if (Number.isFinite(Number(to.top))) this.scrollTop = Number(to.top);
      this.dispatchEvent(new Event('scroll'));
    }
    Element.prototype.scroll = scrollTo;
    Element.prototype.scrollTo = scrollTo;
    Element.prototype.scrollBy = function scrollBy(x, y) {
      const by = typeof x === 'object' && x !== null ? x : { left: x, top: y };
      scrollTo.call(this, {
        left: this.scrollLeft + (Number(by.left) || 0),
        top: this.scrollTop + (Number(by.top) || 0),
        behavior: by.behavior,
      });
    };
    this.customExportConditions = config.projectConfig.testEnvironmentOptions.customExportConditions;
  }
}

module.exports = WebEnvironment;
