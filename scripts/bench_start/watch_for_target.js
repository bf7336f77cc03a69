// Loaded into the page before its own scripts by scripts/bench-start.ts: on every frame,
// looks for the target ("continue": the "Continue" label; "bottom bar": the shell's tab bar)
// and marks when it is on screen, not covered, and when its text is drawn in its own font.
(() => {
  const target = window.startTarget;
  const marks = {};
  window.startMarks = marks;

  // The target is looked up again only after the page changed: a walk over the whole page on
  // every frame would slow the page it measures.
  let found = null;
  let changed = true;
  new MutationObserver(() => (changed = true)).observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
  });

  function continueLabel() {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.textContent.trim() === 'Continue') return node.parentElement;
    }
    return null;
  }

  function find() {
    if (!changed && (found === null || found.isConnected)) return found;
    changed = false;
    found = target === 'continue' ? continueLabel() : document.querySelector('.lx-bottom-bar');
    return found;
  }

  function onScreen(element) {
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= innerHeight || box.bottom <= 0) {
      return false;
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (element.contains(hit) || hit.contains(element));
  }

  // The shorthand "font" is empty when a part of it has no shorthand form.
  function fontOf(element) {
    const style = getComputedStyle(element);
    return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  }

  function tick() {
    const element = document.body && find();
    if (element && onScreen(element)) {
      marks.visible ??= performance.now();
      const label = target === 'continue' ? element : element.querySelector('.lx-bottom-label');
      if (!label || document.fonts.check(fontOf(label), 'Continue')) {
        marks.ready = performance.now();
        return;
      }
    }
    requestAnimationFrame(tick);
  }

  requestAnimationFrame(tick);
})();
