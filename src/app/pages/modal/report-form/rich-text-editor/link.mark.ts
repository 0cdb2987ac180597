import { Mark, mergeAttributes } from '@tiptap/core';

/** Address schemes a link may use; any other (`javascript:`, `data:`) is not kept as a link. */
const ALLOWED_SCHEMES =
  /^(?:(?:https?|ftps?|mailto|tel|callto|sms|cid|xmpp):|[^a-z]|[a-z0-9+.-]+(?:[^a-z+.\-:]|$))/i;

/** Whether `href` is an address that a link in a note may keep. */
function isAllowedHref(href: string | null | undefined): boolean {
  return !href || ALLOWED_SCHEMES.test(href.replace(/[\s\p{Cc}\u2000-\u2029]/gu, ''));
}

/** What every link is written with, unless it says otherwise. */
const LINK_DEFAULTS = { target: '_blank', rel: 'noopener noreferrer nofollow', class: null };

/**
 * The links that notes already hold: kept, with their address and attributes, when a note is
 * opened and saved again. Writing makes none: typing or pasting an address stays text, and a
 * tap on a link places the caret.
 */
export const Link = Mark.create({
  name: 'link',
  priority: 1000,
  keepOnSplit: false,
  exitable: true,
  inclusive: false,

  addAttributes() {
    return {
      href: { default: null, parseHTML: (element: HTMLElement) => element.getAttribute('href') },
      target: { default: LINK_DEFAULTS.target },
      rel: { default: LINK_DEFAULTS.rel },
      class: { default: LINK_DEFAULTS.class },
      title: { default: null },
    };
  },

  parseHTML() {
    return [
      {
        tag: 'a[href]',
        getAttrs: (element: HTMLElement) => {
          const href = element.getAttribute('href');
          return href && isAllowedHref(href) ? null : false;
        },
      },
    ];
  },

  renderHTML({ HTMLAttributes }) {
    const href = isAllowedHref(HTMLAttributes['href']) ? HTMLAttributes['href'] : '';
    return ['a', mergeAttributes(LINK_DEFAULTS, { ...HTMLAttributes, href }), 0];
  },
});
