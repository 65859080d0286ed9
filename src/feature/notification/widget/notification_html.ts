import DOMPurify from 'dompurify';

// An instance of its own, so its hook touches no other caller of DOMPurify.
const purifier = DOMPurify();

// The text has no action for its links, so they lose their targets.
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName.toLowerCase() === 'a') {
    node.removeAttribute('href');
    node.removeAttribute('xlink:href');
    node.removeAttribute('target');
  }
});

/** Server HTML made safe to draw: no scripts, frames, forms, styles, handlers or script URLs. */
export function sanitizeNotificationHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: [
      'style',
      'form',
      'iframe',
      'frame',
      'object',
      'embed',
      'input',
      'button',
      'textarea',
      'select',
    ],
    FORBID_ATTR: ['formaction', 'srcset'],
  });
}
