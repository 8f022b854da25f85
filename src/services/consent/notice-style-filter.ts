// Properties that only shape text and boxes in the flow: nothing here can position or layer
// content, paint outside the element's box, or fetch anything.
const KEPT_PROPERTY =
  /^(?:color|background-color|font(?:-[a-z]+)*|line-height|letter-spacing|word-spacing|text-(?:align|align-last|indent|transform|decoration(?:-[a-z]+)*)|white-space(?:-collapse)?|text-wrap(?:-[a-z]+)*|word-break|overflow-wrap|hyphens|vertical-align|direction|unicode-bidi|(?:margin|padding)(?:-[a-z]+)*|border(?:-[a-z]+)*-(?:width|style|color|radius)|border-(?:collapse|spacing)|list-style-(?:type|position)|(?:min-|max-)?(?:width|height)|display|float|clear)$/;

// A value that names an image or other resource would be fetched when the body is shown.
const FETCHING_VALUE = /(?:url|image|image-set|cross-fade|element|src)\s*\(/i;

/** The declarations of an inline style a notice body may keep, as a style attribute's text. */
export function keptDeclarations(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let index = 0; index < style.length; index += 1) {
    const name = style.item(index);
    const value = style.getPropertyValue(name);
    if (!KEPT_PROPERTY.test(name) || FETCHING_VALUE.test(value)) continue;
    const important = style.getPropertyPriority(name) === 'important' ? ' !important' : '';
    kept.push(`${name}: ${value}${important}`);
  }
  return kept.join('; ');
}
