// The kit's sheet focus trap (a document focus listener that moves focus back
// into the top sheet) can bounce focus without end in jsdom when a second sheet
// opens over a first and its first control is a kit button (a shadow-root
// button): the run ends in "Maximum call stack size exceeded". Browsers do not
// (the browser journeys walk the trap with the keyboard: e2e/accessibility.spec.ts),
// so unit tests mark every sheet with the kit's own opt-out class.

const OPT_OUT = 'ion-disable-focus-trap';

export function disableSheetFocusTrap(): void {
  const mark = (node: Node) => {
    if (node instanceof Element && node.tagName === 'ION-MODAL') node.classList.add(OPT_OUT);
    if (node instanceof Element)
      for (const modal of node.querySelectorAll('ion-modal')) modal.classList.add(OPT_OUT);
  };
  new MutationObserver((records) => {
    for (const record of records) for (const node of record.addedNodes) mark(node);
  }).observe(document, { childList: true, subtree: true });
}
