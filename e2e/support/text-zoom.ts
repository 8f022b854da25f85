import type { BrowserContext } from 'playwright-core';

/**
 * Emulates the system font scale that Android's WebView applies to the app (its text zoom,
 * up to 200 %). The WebView multiplies the font size of text, whatever its unit, and leaves
 * every other length as it is; desktop Chromium has no such setting (its default font size
 * only reaches `rem` and `medium`, and the app's styles are in pixels). So every absolute
 * font size the page's styles give is multiplied before it is used: in the style sheets as
 * their rules are inserted (emotion inserts each rule through the CSSOM) and in inline
 * styles as they are set, the DOM's own attributes left alone while the first screen is
 * hydrated. Sizes in `em` and `%` follow their parent's, as on the device.
 */
export async function emulateTextZoom(context: BrowserContext, factor: number): Promise<void> {
  await context.addInitScript((zoom: number) => {
    if (window !== window.top) return;
    const scaled = new WeakMap<CSSStyleDeclaration, string>();
    const scale = (style: CSSStyleDeclaration): void => {
      const size = style.getPropertyValue('font-size');
      if (!size || scaled.get(style) === size) return;
      const px = /^([\d.]+)px$/.exec(size);
      const rem = /^([\d.]+)rem$/.exec(size);
      let next: string | undefined;
      if (px) next = `${Number(px[1]) * zoom}px`;
      else if (rem) next = `${Number(rem[1]) * 16 * zoom}px`;
      else if (/^(?:x{0,2}-?(?:small|large)|medium)$/.test(size)) next = `calc(${size} * ${zoom})`;
      if (next === undefined) return;
      style.setProperty('font-size', next, style.getPropertyPriority('font-size'));
      scaled.set(style, style.getPropertyValue('font-size'));
    };
    const scaleRule = (rule: CSSRule | undefined): void => {
      if (rule instanceof CSSStyleRule) scale(rule.style);
      if (rule && 'cssRules' in rule) scaleRules((rule as CSSGroupingRule).cssRules);
    };
    const scaleRules = (rules: CSSRuleList): void => {
      for (const rule of Array.from(rules)) scaleRule(rule);
    };
    const insertRule = CSSStyleSheet.prototype.insertRule;
    CSSStyleSheet.prototype.insertRule = function (this: CSSStyleSheet, text: string, index?: number) {
      const at = insertRule.call(this, text, index);
      scaleRule(this.cssRules[at]);
      return at;
    };
    const scaleInlineStyles = (within: ParentNode): void => {
      for (const element of Array.from(within.querySelectorAll<HTMLElement>('[style]'))) scale(element.style);
    };
    // The first screen drawn at build time is hydrated: its attributes must stay as they were
    // drawn until the app has taken it over, or the hydration finds them changed.
    const hydrating = (): boolean => document.querySelector('#root[data-first-screen]') !== null;
    // The user agent's default size is the one text without a size of its own gets.
    const root = document.createElement('style');
    root.textContent = `html { font-size: ${16 * zoom}px; }`;
    new MutationObserver((records) => {
      if (!root.isConnected && document.head) document.head.prepend(root);
      for (const record of records) {
        const target = record.target;
        if (record.attributeName === 'data-first-screen' && !hydrating()) scaleInlineStyles(document);
        if (record.attributeName === 'style' && target instanceof HTMLElement && !hydrating())
          scale(target.style);
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLStyleElement && node !== root && node.sheet)
            scaleRules(node.sheet.cssRules);
          if (node instanceof HTMLElement && !hydrating()) {
            scale(node.style);
            scaleInlineStyles(node);
          }
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style', 'data-first-screen'],
    });
    document.addEventListener('DOMContentLoaded', () => {
      for (const sheet of Array.from(document.styleSheets)) {
        if (sheet.ownerNode === root) continue;
        try {
          scaleRules(sheet.cssRules);
        } catch {
          // A sheet of another origin cannot be read; the app has none.
        }
      }
      if (!hydrating()) scaleInlineStyles(document);
    });
  }, factor);
}
