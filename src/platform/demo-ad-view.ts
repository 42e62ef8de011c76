/*
 * Builds the page elements of the demo ads: a full-screen dialog and a banner. Constructing a
 * DemoAdView shows it at once: it starts any countdown, makes the rest of the page inert and takes
 * the focus. It never closes itself; the button and the end of the countdown only call back
 * through the options. Its owner must call remove(), or the page stays inert.
 */
import type { BannerSize } from './ads-sdk';

export interface DemoAdViewOptions {
  readonly title: string;
  readonly unitId: string;
  /** The video's length; 0 for an ad without a reward. */
  readonly seconds: number;
  /** The video ran to its end. */
  readonly onEnded: () => void;
  /**
   * Called on every press of the control, also before the countdown has ended.
   */
  readonly onClose: () => void;
}

const LAYER = 2147483000;

/**
 * Text is set through textContent, so a title or unit id is shown literally and not parsed as
 * HTML.
 */
function styled<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, style: Partial<CSSStyleDeclaration>, text = ''): HTMLElementTagNameMap[K] {
  const element = doc.createElement(tag);
  Object.assign(element.style, style);
  element.textContent = text;
  return element;
}

/**
 * The demo's full-screen ad: drawn over everything in the page, which is made inert meanwhile,
 * with a "Close ad" control and, for a video, a countdown to its reward.
 */
export class DemoAdView {
  private readonly root: HTMLElement;
  /**
   * Only elements this view made inert itself; those that were inert before are left out, so
   * remove() does not wake them.
   */
  private readonly madeInert: HTMLElement[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(doc: Document, options: DemoAdViewOptions) {
    this.root = styled(doc, 'div', {
      position: 'fixed',
      inset: '0',
      zIndex: String(LAYER),
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'linear-gradient(160deg, #1b5e20, #0d47a1)',
      color: '#fff',
      fontFamily: "'Noto Sans', system-ui, sans-serif",
      textAlign: 'center',
      touchAction: 'manipulation',
    });
    this.root.className = 'demo-ad';
    this.root.setAttribute('role', 'dialog');
    this.root.setAttribute('aria-modal', 'true');
    this.root.setAttribute('aria-label', 'Advertisement');

    const close = styled(doc, 'button', {
      position: 'absolute',
      top: '16px',
      right: '16px',
      padding: '8px 14px',
      border: '2px solid #fff',
      borderRadius: '20px',
      background: 'rgba(0,0,0,0.35)',
      color: '#fff',
      font: 'inherit',
      fontSize: '16px',
    }, 'Close ad');
    close.type = 'button';
    close.addEventListener('click', () => options.onClose());

    const badge = styled(doc, 'span', { padding: '2px 8px', borderRadius: '4px', background: '#ffeb3b', color: '#000', fontWeight: '700' }, 'Ad');
    const heading = styled(doc, 'p', { margin: '0', fontSize: '40px', fontWeight: '800' }, 'Demo ad');
    const kind = styled(doc, 'p', { margin: '0', fontSize: '22px' }, options.title);
    const unit = styled(doc, 'p', { margin: '0', fontSize: '13px', opacity: '0.7' }, options.unitId);
    this.root.append(close, badge, heading, kind, unit);

    // With 0 seconds there is no countdown, and onEnded is not called.
    if (options.seconds > 0) {
      const countdown = styled(doc, 'p', { margin: '0', fontSize: '20px' });
      countdown.className = 'demo-ad-countdown';
      countdown.setAttribute('aria-live', 'polite');
      this.root.append(countdown);
      let left = options.seconds;
      // `left` is the number to show next. For 3 seconds it shows 3 at once, 2 after one second
      // and 1 after two; after three it shows the earned text and calls onEnded.
      const tick = () => {
        if (left > 0) {
          countdown.textContent = `Reward in ${left} s`;
          left -= 1;
          this.timer = setTimeout(tick, 1000);
        } else {
          countdown.textContent = 'Reward earned';
          this.timer = undefined;
          options.onEnded();
        }
      };
      tick();
    }

    // Must run before the root is appended, or the dialog would become inert too and its button
    // could not be pressed. Inertness reaches descendants, so the body's direct children are
    // enough.
    for (const child of Array.from(doc.body.children)) {
      if (child instanceof HTMLElement && !child.inert) {
        child.inert = true;
        this.madeInert.push(child);
      }
    }
    doc.body.append(this.root);
    // Focus works only once the button is in the document.
    close.focus();
  }

  /**
   * Stopping the timer means an ad removed early does not call onEnded. A second call changes
   * nothing, because the list of elements to wake is emptied.
   */
  remove(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.root.remove();
    for (const element of this.madeInert) element.inert = false;
    this.madeInert.length = 0;
  }

  /** A demo banner's display element, drawn at its size. */
  static banner(doc: Document, size: BannerSize): HTMLElement {
    // The element is returned unattached, with no timer or listener, so the caller places and
    // removes it. A 320 by 50 size becomes 320px by 50px, and content that does not fit is cut
    // off.
    const element = styled(doc, 'div', {
      width: `${size.width}px`,
      height: `${size.height}px`,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '8px',
      background: 'linear-gradient(90deg, #1b5e20, #0d47a1)',
      color: '#fff',
      fontFamily: "'Noto Sans', system-ui, sans-serif",
      fontSize: '15px',
      overflow: 'hidden',
    });
    element.className = 'demo-banner';
    const badge = styled(doc, 'span', { padding: '1px 6px', borderRadius: '3px', background: '#ffeb3b', color: '#000', fontWeight: '700' }, 'Ad');
    element.append(badge, doc.createTextNode('Demo banner'));
    return element;
  }
}
