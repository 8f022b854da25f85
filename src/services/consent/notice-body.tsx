import Box from '@mui/material/Box';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { createElement, useMemo, type MouseEvent } from 'react';
import { decodeNoticeBody } from './decode-notice-body';
import { openNoticeLink } from './open-notice-link';
import { LAUNCHED_ELEMENTS, sanitizeNoticeHtml } from './sanitize-notice-html';

// Elements that take no children in React.
const VOID_ELEMENTS: ReadonlySet<string> = new Set(['area']);

function linkOptions(): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || !LAUNCHED_ELEMENTS.has(node.name)) return undefined;
      const href = node.attribs.href;
      const onClick = (event: MouseEvent) => {
        // The app's own page never navigates away: the launcher opens the address outside.
        event.preventDefault();
        openNoticeLink(href);
      };
      const props = { ...attributesToProps(node.attribs), onClick };
      if (VOID_ELEMENTS.has(node.name)) return createElement(node.name, props);
      return createElement(node.name, props, domToReact(node.children as DOMNode[], options));
    },
  };
  return options;
}

/**
 * The decoded, sanitised body of a notice; the box plays the page body's part (no margin, no
 * padding). The box clips and stacks everything inside it, so no part of a body can cover the
 * dialog's title or buttons.
 */
export function NoticeBody({ body }: { body: string }) {
  const content = useMemo(() => parse(sanitizeNoticeHtml(decodeNoticeBody(body)), linkOptions()), [body]);
  return (
    <Box
      data-notice-body=""
      sx={{
        m: 0,
        p: 0,
        width: '100%',
        overflowWrap: 'anywhere',
        contain: 'paint',
        isolation: 'isolate',
        '& img': { maxWidth: '100%', height: 'auto' },
      }}
    >
      {content}
    </Box>
  );
}
