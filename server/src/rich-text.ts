import sanitizeHtml from 'sanitize-html';

const BLOCK_STYLES = {
  'text-align': [/^(left|right|center|justify)$/],
  'margin-left': [/^\d+(\.\d+)?(px|em|rem)$/],
};

const OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    'p',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'strong',
    'b',
    'em',
    'i',
    'u',
    's',
    'br',
    'ul',
    'ol',
    'li',
    'blockquote',
    'a',
  ],
  allowedAttributes: {
    '*': ['style'],
    a: ['href'],
  },
  allowedStyles: { '*': BLOCK_STYLES },
  allowedSchemes: ['http', 'https', 'mailto'],
  allowProtocolRelative: false,
};

/** A note written in the app's rich-text editor, as markup safe to put into a page. */
export function sanitizeRichText(html: string): string {
  return sanitizeHtml(html, OPTIONS);
}
