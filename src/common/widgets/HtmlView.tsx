import { Parser } from 'htmlparser2';
import React from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';

import { isSecureWebAddress } from '../../config';
import { type Launcher, launcher as appLauncher } from '../../platform/launcher';
import { type AppTextStyle, fontFaceFor, toTextStyle } from '../../theme/textStyle';
import { useTheme } from '../../theme/ThemeProvider';
import { openUrlInBrowser } from '../services/urlLauncher';

/** One run of the text, with the marks of the elements around it. */
export interface HtmlRun {
  readonly text: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  /** The https address of the link around it; a link to anything else is plain text. */
  readonly link?: string;
}

/** Elements dropped with everything inside them: nothing of them is shown, run or loaded. */
const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'select',
  'textarea',
  'button',
]);
/** Elements that stand on lines of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'tr',
  'table',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em']);

type Mark = 'bold' | 'italic' | 'underline';

/**
 * The text of an HTML fragment from the server as runs: bold, italic, underlined and linked text,
 * line breaks for <br> and around blocks, "• " (or "1. ") before list items. Entities are decoded
 * and spaces collapsed as a browser does. Only the text and an https link's address are read:
 * scripts, styles, pictures, attributes and event handlers are dropped.
 */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const marks: Record<Mark, number> = { bold: 0, italic: 0, underline: 0 };
  const links: (string | undefined)[] = [];
  const lists: { ordered: boolean; next: number }[] = [];
  let dropped = 0;

  const endsLine = () => {
    const last = runs[runs.length - 1];
    return last === undefined || last.text.endsWith('\n');
  };
  const push = (text: string) => {
    if (text === '') return;
    const link = links.length > 0 ? links[links.length - 1] : undefined;
    const run: HtmlRun = {
      text,
      ...(marks.bold > 0 ? { bold: true } : {}),
      ...(marks.italic > 0 ? { italic: true } : {}),
      ...(marks.underline > 0 ? { underline: true } : {}),
      ...(link !== undefined ? { link } : {}),
    };
    const last = runs[runs.length - 1];
    const same = last && last.bold === run.bold && last.italic === run.italic && last.underline === run.underline && last.link === run.link;
    if (last && same) runs[runs.length - 1] = { ...last, text: last.text + text };
    else runs.push(run);
  };
  const breakLine = () => {
    if (!endsLine()) push('\n');
  };
  const mark = (name: string, by: 1 | -1) => {
    if (BOLD.has(name)) marks.bold = Math.max(0, marks.bold + by);
    if (ITALIC.has(name)) marks.italic = Math.max(0, marks.italic + by);
    if (name === 'u') marks.underline = Math.max(0, marks.underline + by);
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropped > 0 || DROPPED.has(name)) {
          if (DROPPED.has(name)) dropped += 1;
          return;
        }
        if (name === 'br') {
          push('\n');
          return;
        }
        if (BLOCKS.has(name)) breakLine();
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', next: 1 });
        if (name === 'li') {
          const list = lists[lists.length - 1];
          push(list?.ordered ? `${list.next++}. ` : '• ');
        }
        if (name === 'a') {
          const href = (attributes.href ?? '').trim();
          links.push(href.toLowerCase().startsWith('https:') && isSecureWebAddress(href) ? href : undefined);
        }
        mark(name, 1);
      },
      ontext(text) {
        if (dropped > 0) return;
        const collapsed = text.replace(/[ \t\n\r\f]+/g, ' ');
        push(endsLine() ? collapsed.replace(/^ /, '') : collapsed);
      },
      onclosetag(name) {
        if (DROPPED.has(name)) {
          dropped = Math.max(0, dropped - 1);
          return;
        }
        if (dropped > 0) return;
        mark(name, -1);
        if (name === 'a') links.pop();
        if (name === 'ul' || name === 'ol') lists.pop();
        if (BLOCKS.has(name)) breakLine();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();

  // No space at a line's end, and no line breaks at the very start or end.
  const trimmed = runs.map((run) => ({ ...run, text: run.text.replace(/ +\n/g, '\n') }));
  while (trimmed.length > 0 && /^\s*$/.test(trimmed[0]!.text)) trimmed.shift();
  while (trimmed.length > 0 && /^\s*$/.test(trimmed[trimmed.length - 1]!.text)) trimmed.pop();
  if (trimmed.length > 0) {
    trimmed[0] = { ...trimmed[0]!, text: trimmed[0]!.text.replace(/^\s+/, '') };
    const end = trimmed.length - 1;
    trimmed[end] = { ...trimmed[end]!, text: trimmed[end]!.text.replace(/\s+$/, '') };
  }
  return trimmed;
}

export interface HtmlViewProps {
  html: string;
  /** The theme's text style the text is set in; the body style when absent. */
  textStyle?: AppTextStyle;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** Where links open (tests give a fake). */
  launcher?: Launcher;
}

/**
 * The app's one view of HTML from the server: its text in the theme's styles, with bold, italic
 * and underlined runs and links. A link opens in the browser, through the launcher, only when it
 * is an https address; nothing of the HTML is run, styled or loaded.
 */
export function HtmlView({ html, textStyle, style, testID, launcher = appLauncher }: HtmlViewProps) {
  const theme = useTheme();
  const base = textStyle ?? theme.textTheme.bodyMedium;
  const runs = React.useMemo(() => htmlRuns(html), [html]);
  return (
    <Text testID={testID} style={[toTextStyle(base), style]}>
      {runs.map((run, index) => {
        const look: TextStyle[] = [];
        if (run.bold) look.push({ fontFamily: fontFaceFor(700) });
        if (run.italic) look.push({ fontStyle: 'italic' });
        if (run.underline || run.link !== undefined) look.push({ textDecorationLine: 'underline' });
        const link = run.link;
        if (link === undefined) {
          return (
            <Text key={index} style={look}>
              {run.text}
            </Text>
          );
        }
        return (
          <Text
            key={index}
            role="link"
            style={[...look, { color: theme.primaryColor }]}
            onPress={() => void openUrlInBrowser(link, launcher)}
          >
            {run.text}
          </Text>
        );
      })}
    </Text>
  );
}
