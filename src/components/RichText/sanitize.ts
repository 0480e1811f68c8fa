import DOMPurify from 'dompurify'

// Server HTML loses scripts, event handlers and script addresses; links open outside the app.
let hooked = false

/** Server HTML made safe to draw in the app's own origin. */
export function sanitizeHtml(html: string): string {
  if (!hooked) {
    hooked = true
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'A' && node.hasAttribute('href')) {
        node.setAttribute('target', '_blank')
        node.setAttribute('rel', 'noopener noreferrer')
      }
    })
  }
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'iframe'] })
}
