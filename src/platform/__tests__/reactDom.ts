import { act, type ReactElement } from 'react';

// react-dom itself, for the web tests that hold an element's markup to a library component's.

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual<{ createRoot(host: Element): Root }>('react-dom/client');

/** Draws an element into a host in the document; unmount takes both away. */
export function mount(element: ReactElement) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  act(() => root.render(element));
  return {
    host,
    unmount() {
      act(() => root.unmount());
      host.remove();
    },
  };
}

/** The markup that react-dom draws for an element. */
export function markup(element: ReactElement): string {
  const { host, unmount } = mount(element);
  const html = host.innerHTML;
  unmount();
  return html;
}
