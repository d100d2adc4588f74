/*
 * Builds a modal rating dialog out of plain DOM elements and appends it to the given document's
 * body. Its two buttons and the returned removal function share one flag, so whichever comes first
 * ends the sheet and the others then have no effect. A button reports a choice to the caller; the
 * removal function takes the sheet down without reporting anything.
 */
import type { RateOptions, SheetAnswer } from './types';

// The browser has no store: a review sheet drawn over the app stands in for the phone's own, and
// a person answers it as they would the store's dialog.

const SHEET_ID = 'storeReviewSheet';

const css = (element: HTMLElement, style: Partial<CSSStyleDeclaration>) => Object.assign(element.style, style);

function button(doc: Document, text: string, testId: string, primary: boolean, onClick: () => void): HTMLButtonElement {
  const node = doc.createElement('button');
  // Without an explicit type a button defaults to submit, which would send a form if it stood
  // inside one.
  node.type = 'button';
  node.textContent = text;
  node.setAttribute('data-testid', testId);
  css(node, {
    flex: '1',
    padding: '12px',
    borderRadius: '10px',
    border: primary ? 'none' : '1px solid #0a64d8',
    background: primary ? '#0a64d8' : '#ffffff',
    color: primary ? '#ffffff' : '#0a64d8',
    fontSize: '16px',
    fontWeight: '600',
    cursor: 'pointer',
  });
  node.addEventListener('click', onClick);
  return node;
}

/** Shows the sheet for one ask; `answer` is called once, by a button. Returns the sheet's removal. */
export function showStoreReviewSheet(doc: Document, options: RateOptions, answer: (choice: SheetAnswer) => void): () => void {
  // At most one sheet stands in the document. The older one is only detached here and its answer
  // callback is not called, so whoever asked before has to be settled by the caller.
  doc.getElementById(SHEET_ID)?.remove();
  const backdrop = doc.createElement('div');
  backdrop.id = SHEET_ID;
  backdrop.setAttribute('data-testid', SHEET_ID);
  css(backdrop, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'flex-end',
    justifyContent: 'center',
    fontFamily: 'system-ui, sans-serif',
  });
  const card = doc.createElement('div');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  // Points at the id given to the heading below; the two must stay the same for the dialog to have
  // an accessible name.
  card.setAttribute('aria-labelledby', `${SHEET_ID}Title`);
  css(card, {
    width: '100%',
    maxWidth: '480px',
    background: '#ffffff',
    borderRadius: '16px 16px 0 0',
    padding: '24px',
    boxSizing: 'border-box',
    textAlign: 'center',
    color: '#1c1c1e',
  });
  const title = doc.createElement('h2');
  title.id = `${SHEET_ID}Title`;
  title.textContent = 'Rate this app in the store';
  css(title, { margin: '0 0 8px', fontSize: '20px' });
  const stars = doc.createElement('p');
  stars.textContent = '★★★★★';
  stars.setAttribute('aria-hidden', 'true');
  css(stars, { margin: '0 0 8px', fontSize: '28px', color: '#f5a623', letterSpacing: '4px' });
  const note = doc.createElement('p');
  note.textContent = `Simulated store review of ${options.GooglePackageName}`;
  css(note, { margin: '0 0 20px', fontSize: '14px', color: '#3a3a3c' });
  const row = doc.createElement('div');
  css(row, { display: 'flex', gap: '12px' });
  // Shared by both buttons and the returned removal: once true, no answer goes out.
  let done = false;
  const finish = (choice: SheetAnswer) => {
    if (done) return;
    done = true;
    // The flag is set and the sheet detached before the callback runs, so a callback that calls
    // the removal function or opens another sheet finds this one already gone.
    backdrop.remove();
    answer(choice);
  };
  row.append(button(doc, 'Not now', 'storeReviewNotNow', false, () => finish('notNow')), button(doc, 'Rate', 'storeReviewRate', true, () => finish('rate')));
  card.append(title, stars, note, row);
  backdrop.append(card);
  doc.body.append(backdrop);
  return () => {
    // Marks the sheet as finished without an answer, so a later click on a detached button reports
    // nothing. Calling this after an answer is harmless, as removing a detached element does
    // nothing.
    done = true;
    backdrop.remove();
  };
}
