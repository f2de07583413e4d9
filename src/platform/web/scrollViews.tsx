/**
 * Scroll views and lists mark their scrolling element, so that a focus move can weigh a whole
 * list by its bounds before it measures the controls inside.
 */
import React, { type ComponentType } from 'react';
import {
  Animated as WebAnimated,
  FlatList as WebFlatList,
  ScrollView as WebScrollView,
  SectionList as WebSectionList,
  VirtualizedList as WebVirtualizedList,
} from 'react-native-web';
import { SCROLL_ATTR } from '../tv/dom';

type AnyProps = Record<string, unknown> & { horizontal?: boolean | null; dataSet?: Record<string, unknown> };

/**
 * react-native-web's `dataSet` takes camel-case keys and writes them out as `data-` attributes, so
 * the attribute name is turned back into such a key: "data-a-b" would become "aB".
 */
const scrollKey = SCROLL_ATTR.replace(/^data-/, '').replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * The mark is spread in after the caller's own `dataSet`, so those entries survive but cannot
 * replace it. Its value is the scroll axis: "x" only for `horizontal` of exactly true, "y" for
 * false, null or left out.
 */
function marking(Scroller: ComponentType<AnyProps>, name: string) {
  function Marked(props: AnyProps) {
    return <Scroller {...props} dataSet={{ ...props.dataSet, [scrollKey]: props.horizontal === true ? 'x' : 'y' }} />;
  }
  Marked.displayName = name;
  return Marked;
}

export const ScrollView = marking(WebScrollView as unknown as ComponentType<AnyProps>, 'ScrollView');
export const FlatList = marking(WebFlatList as unknown as ComponentType<AnyProps>, 'FlatList');
export const SectionList = marking(WebSectionList as unknown as ComponentType<AnyProps>, 'SectionList');
export const VirtualizedList = marking(WebVirtualizedList as unknown as ComponentType<AnyProps>, 'VirtualizedList');

const animated = WebAnimated as unknown as { createAnimatedComponent: (c: ComponentType<AnyProps>) => ComponentType<AnyProps> };

/**
 * The animated variants are built again from the marked components, since react-native-web's own
 * would wrap the unmarked ones. They must follow the spread to win over the names in it.
 */
export const Animated = {
  ...WebAnimated,
  ScrollView: animated.createAnimatedComponent(ScrollView),
  FlatList: animated.createAnimatedComponent(FlatList),
  SectionList: animated.createAnimatedComponent(SectionList),
};
