import Box from '@mui/material/Box';
import parse, {
  attributesToProps,
  domToReact,
  Element,
  type DOMNode,
  type HTMLReactParserOptions,
} from 'html-react-parser';
import { useMemo, type MouseEvent } from 'react';
import { decodeNoticeBody } from './decode-notice-body';
import { openNoticeLink } from './open-notice-link';
import { sanitizeNoticeHtml } from './sanitize-notice-html';

function linkOptions(): HTMLReactParserOptions {
  const options: HTMLReactParserOptions = {
    replace(node) {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const href = node.attribs.href;
      const onClick = (event: MouseEvent) => {
        // The app's own page never navigates away: the launcher opens the address outside.
        event.preventDefault();
        openNoticeLink(href);
      };
      // The address opens outside the app, never in a window this page would control.
      const { target: _target, rel: _rel, ...props } = attributesToProps(node.attribs);
      return (
        <a {...props} onClick={onClick}>
          {domToReact(node.children as DOMNode[], options)}
        </a>
      );
    },
  };
  return options;
}

/** The decoded, sanitised body of a notice; the box plays the page body's part (no margin, no padding). */
export function NoticeBody({ body }: { body: string }) {
  const content = useMemo(() => parse(sanitizeNoticeHtml(decodeNoticeBody(body)), linkOptions()), [body]);
  return (
    <Box data-notice-body="" sx={{ m: 0, p: 0, width: '100%', overflowWrap: 'anywhere' }}>
      {content}
    </Box>
  );
}
