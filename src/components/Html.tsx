import { lazy, memo, Suspense, useMemo } from 'react';
import { Linking, type GestureResponderEvent } from 'react-native';
import type {
  DomVisitorCallbacks,
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderHTMLProps,
} from 'react-native-render-html';

import { isWebLink } from '../helpers/isWebLink';

/** Tags dropped whole, with everything inside: nothing from the server may run or embed. */
export const DROPPED_TAGS = [
  'script',
  'noscript',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
  'meta',
  'link',
  'form',
];

const LIST_PARAGRAPH_CLASS = 'rf-list-paragraph';

/** Long texts (offers, products): paragraphs sit tight, list items are indented. */
export const ARTICLE_TAGS_STYLES = {
  p: { marginBottom: 0, lineHeight: 20 },
  li: { marginLeft: 10 },
} as const;
/** Inside lists, at any depth, paragraphs carry no space at all. */
export const ARTICLE_LIST_PARAGRAPH = { marginTop: 0, marginBottom: 0 };
const LIST_TAGS = new Set(['li', 'ul', 'ol']);

type ElementLike = {
  name: string;
  attribs: Record<string, string>;
  parent?: unknown;
};

function insideList(element: ElementLike): boolean {
  let node = element.parent as ElementLike | null | undefined;
  while (node) {
    if (typeof node.name === 'string' && LIST_TAGS.has(node.name)) return true;
    node = node.parent as ElementLike | null | undefined;
  }
  return false;
}

/**
 * Cleans one parsed element in place: event handlers go, a link keeps its address only when it
 * is a web address, and a paragraph inside a list is marked for the list paragraph style.
 */
export function cleanElement(element: ElementLike): void {
  for (const name of Object.keys(element.attribs)) {
    if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
  }
  if (
    element.name === 'a' &&
    'href' in element.attribs &&
    !isWebLink(element.attribs.href.trim())
  ) {
    delete element.attribs.href;
  }
  if (element.name === 'p' && insideList(element)) {
    const own = element.attribs.class;
    element.attribs.class = own ? `${own} ${LIST_PARAGRAPH_CLASS}` : LIST_PARAGRAPH_CLASS;
  }
}

const DOM_VISITORS: DomVisitorCallbacks = { onElement: cleanElement };

/** Opens a pressed link with the system, only when it is a web address. */
export function openWebLink(href: string | undefined): void {
  if (isWebLink(href)) Linking.openURL(href).catch(() => undefined);
}

// The renderer is large and shared by several screens loaded on demand: fetched on its own, so
// that it never joins the code every screen shares.
const RenderHTML = lazy(() => import('react-native-render-html'));

const RENDERERS_PROPS = {
  a: { onPress: (_event: GestureResponderEvent, href: string) => openWebLink(href) },
};

type Props = {
  html: string;
  contentWidth: number;
  tagsStyles?: MixedStyleRecord;
  /** The style of paragraphs at any depth inside a list. */
  listParagraphStyle?: MixedStyleDeclaration;
  baseStyle?: MixedStyleDeclaration;
} & Pick<RenderHTMLProps, 'defaultTextProps'>;

/** HTML from the server, drawn as native text: no script runs and only web links open. */
export const Html = memo(function Html({
  html,
  contentWidth,
  tagsStyles,
  listParagraphStyle,
  baseStyle,
  defaultTextProps,
}: Props) {
  const source = useMemo(() => ({ html }), [html]);
  const classesStyles = useMemo(
    () => (listParagraphStyle ? { [LIST_PARAGRAPH_CLASS]: listParagraphStyle } : undefined),
    [listParagraphStyle],
  );
  return (
    <Suspense fallback={null}>
      <RenderHTML
        source={source}
        contentWidth={contentWidth}
        tagsStyles={tagsStyles}
        classesStyles={classesStyles}
        baseStyle={baseStyle}
        defaultTextProps={defaultTextProps}
        ignoredDomTags={DROPPED_TAGS}
        domVisitors={DOM_VISITORS}
        renderersProps={RENDERERS_PROPS}
      />
    </Suspense>
  );
});
