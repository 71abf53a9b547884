// Browser stand-ins for what a phone provides: the back button, incoming links and announcements.
import type { Unsubscribe } from '../app/port';

type Tag = 'base' | 'guard';

const tagOf = (state: unknown): Tag | undefined =>
  state && typeof state === 'object'
    ? ((state as { zindral?: Tag }).zindral ?? undefined)
    : undefined;

/**
 * The browser's Back button as the hardware back button. While a screen other than the atlas is
 * shown, a guard entry sits on top of the history; Back pops it and reaches the handler instead of
 * leaving the page. On the atlas there is no guard, so Back leaves as usual.
 */
export function createWebBack(win: Window = window) {
  const { history } = win;
  let handler: (() => boolean) | null = null;
  let armed = false;
  let wantGuard = false;
  let ignorePops = 0;

  const withTag = (tag: Tag) => ({ ...(history.state ?? {}), zindral: tag });
  if (tagOf(history.state) === 'guard') {
    // A reload on a guard entry: the app starts on the atlas, so step off it.
    ignorePops++;
    history.back();
  } else {
    history.replaceState(withTag('base'), '');
  }

  function apply() {
    if (wantGuard && !armed) {
      history.pushState({ zindral: 'guard' }, '');
      armed = true;
    } else if (!wantGuard && armed) {
      armed = false;
      ignorePops++;
      history.back();
    }
  }

  function onPop(event: PopStateEvent) {
    if (ignorePops > 0) {
      ignorePops--;
      if (tagOf(event.state) !== 'guard') return;
    }
    const tag = tagOf(event.state);
    if (tag === 'guard') {
      // Forward onto a guard we left: keep it as ours.
      armed = true;
      apply();
      return;
    }
    if (tag === 'base') {
      if (armed) {
        armed = false;
        handler?.();
      }
      return;
    }
    // A new entry made by a fragment change (a link): it becomes the base.
    history.replaceState(withTag('base'), '');
    armed = false;
    apply();
  }

  win.addEventListener('popstate', onPop);

  return {
    onBack(h: () => boolean): Unsubscribe {
      handler = h;
      return () => {
        if (handler === h) handler = null;
      };
    },
    /** Tells the layer which screen is shown. */
    sync(screen: string) {
      wantGuard = screen !== 'atlas';
      apply();
    },
    dispose() {
      win.removeEventListener('popstate', onPop);
    },
  };
}

/** Fragment changes of the page address arrive as links. */
export function onWebLink(listener: (url: string) => void, win: Window = window): Unsubscribe {
  const onHash = () => listener(win.location.href);
  win.addEventListener('hashchange', onHash);
  return () => win.removeEventListener('hashchange', onHash);
}

let region: HTMLElement | null = null;

/** Speaks a text through screen readers by way of a polite live region. */
export function announceOnWeb(text: string, doc: Document = document): void {
  if (!region || !region.isConnected) {
    region = doc.createElement('div');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('role', 'status');
    region.setAttribute('data-testid', 'announcer');
    Object.assign(region.style, {
      position: 'absolute',
      width: '1px',
      height: '1px',
      overflow: 'hidden',
      clip: 'rect(0 0 0 0)',
      whiteSpace: 'nowrap',
    });
    doc.body.appendChild(region);
  }
  // Clear first so that the same name said twice is spoken twice.
  region.textContent = '';
  const target = region;
  setTimeout(() => {
    target.textContent = text;
  }, 50);
}
