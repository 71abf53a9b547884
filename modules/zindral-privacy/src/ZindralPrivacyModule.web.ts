import type { ZindralPrivacyModule } from './ZindralPrivacy.types';

/** Where the browser keeps the user's choice: "granted" or "denied". */
export const consentKey = 'adult.v2.zindral.consent';

const texts = {
  en: {
    title: 'Usage analytics and diagnostics',
    body:
      'With your permission, Zindral sends anonymous usage events and crash reports. ' +
      'They carry no name, account or location.',
    allowedNow: 'Currently: allowed.',
    deniedNow: 'Currently: not allowed.',
    nextStart: 'A change takes effect the next time you start the app.',
    allow: 'Allow',
    deny: "Don't allow",
    close: 'Close',
  },
  ru: {
    title: 'Статистика и диагностика',
    body:
      'С вашего разрешения Zindral отправляет анонимную статистику использования и отчёты о ' +
      'сбоях. В них нет имени, учётной записи или местоположения.',
    allowedNow: 'Сейчас: разрешено.',
    deniedNow: 'Сейчас: не разрешено.',
    nextStart: 'Изменение вступит в силу при следующем запуске приложения.',
    allow: 'Разрешить',
    deny: 'Не разрешать',
    close: 'Закрыть',
  },
};

function readStored(win: Window): boolean {
  try {
    return win.localStorage.getItem(consentKey) === 'granted';
  } catch {
    return false;
  }
}

function writeStored(win: Window, allowed: boolean): void {
  try {
    win.localStorage.setItem(consentKey, allowed ? 'granted' : 'denied');
  } catch {
    // a browser without storage keeps no choice
  }
}

const buttonStyle = {
  minHeight: '44px',
  minWidth: '44px',
  padding: '0 16px',
  borderRadius: '10px',
  border: '1px solid currentColor',
  background: 'transparent',
  color: 'inherit',
  font: 'inherit',
  cursor: 'pointer',
};

/**
 * The browser's privacy module. The choice read when the page starts holds for this run; the
 * controls, a modal dialog, store a new choice for the next start.
 */
export function createWebPrivacy(win: Window & typeof globalThis): ZindralPrivacyModule {
  const session = readStored(win);
  let open = false;

  function openControls(language: string): void {
    if (open) return;
    const doc = win.document;
    const t = language === 'ru' ? texts.ru : texts.en;
    const opener = doc.activeElement instanceof win.HTMLElement ? doc.activeElement : null;
    const stored = readStored(win);

    const el = <K extends keyof HTMLElementTagNameMap>(
      tag: K,
      style: Partial<CSSStyleDeclaration> = {},
      text?: string,
    ) => {
      const node = doc.createElement(tag);
      Object.assign(node.style, style);
      if (text !== undefined) node.textContent = text;
      return node;
    };

    const backdrop = el('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      padding: '16px',
      background: 'rgba(0, 0, 0, 0.45)',
    });
    backdrop.setAttribute('data-testid', 'privacy-backdrop');

    const dialog = el('div', {
      maxWidth: '480px',
      width: '100%',
      boxSizing: 'border-box',
      padding: '20px',
      borderRadius: '16px',
      colorScheme: 'light dark',
      background: 'Canvas',
      color: 'CanvasText',
      fontFamily: 'system-ui, sans-serif',
      fontSize: '15px',
      lineHeight: '1.45',
      outline: 'none',
    });
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-labelledby', 'zindral-privacy-title');
    dialog.setAttribute('aria-describedby', 'zindral-privacy-body');
    dialog.setAttribute('lang', language === 'ru' ? 'ru' : 'en');
    // English or Russian, so left to right also when the app around it runs right to left.
    dialog.setAttribute('dir', 'ltr');
    dialog.setAttribute('data-testid', 'privacy-dialog');
    dialog.tabIndex = -1;

    const title = el('h2', { margin: '0 0 12px', fontSize: '19px' }, t.title);
    title.id = 'zindral-privacy-title';
    const body = el('p', { margin: '0 0 8px' }, t.body);
    body.id = 'zindral-privacy-body';
    const status = el('p', { margin: '0 0 8px', fontWeight: '600' });
    status.textContent = stored ? t.allowedNow : t.deniedNow;
    status.setAttribute('data-testid', 'privacy-status');
    const note = el('p', { margin: '0 0 16px', opacity: '0.8' }, t.nextStart);

    const row = el('div', { display: 'flex', flexWrap: 'wrap', gap: '8px' });
    const button = (text: string, id: string, pressed?: boolean) => {
      const b = el('button', buttonStyle, text);
      b.type = 'button';
      b.setAttribute('data-testid', id);
      if (pressed !== undefined) {
        b.setAttribute('aria-pressed', String(pressed));
        if (pressed) b.style.fontWeight = '700';
      }
      return b;
    };
    const allow = button(t.allow, 'privacy-allow', stored);
    const deny = button(t.deny, 'privacy-deny', !stored);
    const close = button(t.close, 'privacy-close');
    row.append(allow, deny, close);
    dialog.append(title, body, status, note, row);
    backdrop.append(dialog);

    // Everything behind the dialog is out of reach while it is open.
    const hidden: Element[] = [];
    for (const child of Array.from(doc.body.children)) {
      if (!child.hasAttribute('inert')) {
        child.setAttribute('inert', '');
        hidden.push(child);
      }
    }

    const focusable = [allow, deny, close];
    function onKey(event: KeyboardEvent) {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish();
      } else if (event.key === 'Tab') {
        // Keep focus inside the dialog.
        const first = focusable[0];
        const last = focusable[focusable.length - 1];
        const active = doc.activeElement;
        if (event.shiftKey && (active === first || active === dialog)) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && active === last) {
          event.preventDefault();
          first.focus();
        }
      }
    }

    function finish() {
      if (!open) return;
      open = false;
      doc.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      for (const child of hidden) child.removeAttribute('inert');
      if (opener?.isConnected) opener.focus();
    }

    allow.addEventListener('click', () => {
      writeStored(win, true);
      finish();
    });
    deny.addEventListener('click', () => {
      writeStored(win, false);
      finish();
    });
    close.addEventListener('click', finish);
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) finish();
    });
    doc.addEventListener('keydown', onKey, true);

    open = true;
    doc.body.append(backdrop);
    dialog.focus();
  }

  return {
    get adultSession() {
      return session;
    },
    openControls,
  };
}

const ZindralPrivacy: ZindralPrivacyModule | null =
  typeof window === 'undefined' ? null : createWebPrivacy(window);

export default ZindralPrivacy;
