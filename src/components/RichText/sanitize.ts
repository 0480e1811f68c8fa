import createDOMPurify from 'dompurify'

// Server rich text (notices, examination instructions) is shown only after this.

// an own instance: its hook touches no other user of the library
const purify = createDOMPurify(window)

purify.addHook('afterSanitizeAttributes', (node) => {
  // a link must not take the app's window with it
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  }
})

const OPTIONS = {
  USE_PROFILES: { html: true },
  // styles could restyle or cover the app; forms could ask for what the app never would
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'option', 'link'],
  FORBID_ATTR: ['style', 'class', 'id'],
  // http(s), mail and phone links and relative addresses; no javascript: or other schemes
  ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
}

/** The HTML with scripts, styles, event attributes and unsafe addresses removed. */
export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return purify.sanitize(html, OPTIONS)
}
