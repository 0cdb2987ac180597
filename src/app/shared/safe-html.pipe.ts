import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * The inline style properties that the long-text dialog's formatting needs, each with the
 * values it may take. Nothing here can position a block, load an address or reach outside
 * the display.
 */
const ALLOWED_STYLES: Record<string, RegExp> = {
  'text-align': /^(left|right|center|justify|start|end)$/,
  'margin-left': /^\d+(\.\d+)?(px|em|rem|%)?$/,
  'padding-left': /^\d+(\.\d+)?(px|em|rem|%)?$/,
  'font-weight': /^(normal|bold|bolder|lighter|[1-9]00)$/,
  'font-style': /^(normal|italic|oblique)$/,
  'text-decoration':
    /^(none|underline|line-through|overline)( (underline|line-through|overline))*$/,
};

/** Elements that load, embed or submit something, or could cover the app. */
const FORBIDDEN_TAGS = [
  'style',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'option',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'map',
  'area',
  'dialog',
];

/** Attributes that load an address, or let the note take the app's own ids and classes. */
const FORBIDDEN_ATTRIBUTES = [
  'srcset',
  'background',
  'poster',
  'ping',
  'action',
  'formaction',
  'id',
  'class',
  'name',
];

/** Only the allowed style properties with plain values, written anew. */
function allowedStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) {
      continue;
    }
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (Object.hasOwn(ALLOWED_STYLES, property) && ALLOWED_STYLES[property].test(value)) {
      kept.push(`${property}: ${value}`);
    }
  }
  return kept.join('; ');
}

/** An image shown only from its own data, never fetched from an address. */
const INLINE_IMAGE = /^data:image\/(png|jpeg|gif|webp);/i;

const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (!(node instanceof Element)) {
    return;
  }
  const style = node.getAttribute('style');
  if (style !== null) {
    const kept = allowedStyle(style);
    if (kept) {
      node.setAttribute('style', kept);
    } else {
      node.removeAttribute('style');
    }
  }
  if (node.tagName === 'A') {
    // The link stays in the stored text; shown, it is plain text that a tap passes through.
    for (const attribute of ['href', 'target', 'rel', 'download', 'xlink:href']) {
      node.removeAttribute(attribute);
    }
  }
  if (node.tagName === 'IMG' && !INLINE_IMAGE.test(node.getAttribute('src') ?? '')) {
    node.remove();
  }
});

/**
 * Cleans stored rich text before it is shown: scripts, event handlers, remote resources,
 * forms, embeds and styles beyond the dialog's formatting go; links are made inert; the
 * alignment, indentation, emphasis, headings and lists that the dialog writes stay. Only
 * the output of this cleaning is ever marked as trusted.
 */
export function sanitizeRichText(html: string | null | undefined): string {
  if (!html) {
    return '';
  }
  return purifier.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
  });
}

@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeRichText(html));
  }
}
