/*
 * Renders the dialog with different markup and inspects the resulting DOM, so the sanitiser and
 * the drawing are tested together.
 */
import { render } from '@testing-library/react';
import { NotificationDialog } from './notification_dialog';

/**
 * The box is looked up inside the render container, so the dialog has to draw in place; through a
 * portal the lookup would give null.
 */
const htmlOf = (html: string | null) => {
  const { container } = render(<NotificationDialog html={html} />);
  return container.querySelector('.notification-html')!;
};

describe('NotificationDialog', () => {
  afterEach(() => {
    // The flag sits on the shared `window` and would otherwise leak into the next test.
    delete (window as { __pwned?: unknown }).__pwned;
  });

  it('draws the markup but none of its script handlers', async () => {
    const box = htmlOf('<img src=x onerror="window.__pwned=1"><b>Hi</b>');
    expect(box.querySelector('b')?.textContent).toBe('Hi');
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    // An image's error event would fire after the render, so the flag is read only after a short
    // wait.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it.each([
    ['script', '<p>ok</p><script>window.__pwned=1</script>', 'script'],
    ['iframe', '<p>ok</p><iframe src="https://evil.example"></iframe>', 'iframe'],
    ['object', '<p>ok</p><object data="x.swf"></object>', 'object'],
    ['form', '<p>ok</p><form action="https://evil.example"><button>Go</button></form>', 'form, button'],
    ['style', '<p>ok</p><style>body{display:none}</style>', 'style'],
    ['an inline handler', '<p onclick="window.__pwned=1">ok</p>', '[onclick]'],
  ])('drops %s', (_name, html, selector) => {
    const box = htmlOf(html);
    // For the form row the selector is a list, so null means that neither the form nor its button
    // is left.
    expect(box.querySelector(selector)).toBeNull();
    expect(box.textContent).toContain('ok');
  });

  it.each([
    ['a web link', '<a href="https://evil.example" target="_blank">more</a>'],
    ['a script link', '<a href="javascript:window.__pwned=1">more</a>'],
  ])('keeps the text of %s but not its target', (_name, html) => {
    const link = htmlOf(html).querySelector('a')!;
    expect(link.textContent).toBe('more');
    expect(link.hasAttribute('href')).toBe(false);
    expect(link.hasAttribute('target')).toBe(false);
  });

  it('shows "unavailable" as a heading without a text', () => {
    expect(htmlOf(null).querySelector('h4')?.textContent).toBe('unavailable');
  });
});
