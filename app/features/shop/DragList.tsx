import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, View } from 'react-native';

import { dropIndex } from './categoryOrder';

export type DragListProps<Item> = {
  data: readonly Item[];
  keyExtractor(item: Item): string;
  /** Draws a row; `handle` goes on the part that starts a drag. */
  renderItem(item: Item, handle: ReactNode): ReactNode;
  /** Called once a row is let go at another place. */
  onDrop(from: number, to: number): void;
  /** The height of one row. */
  rowHeight: number;
  renderHandle(): ReactNode;
};

/** A drag needs this much movement before it takes the gesture. */
const ACTIVATION_DISTANCE = 5;

type HandleProps = {
  index: number;
  offset: Animated.Value;
  onGrab(index: number): void;
  onRelease(index: number, dy: number | null): void;
  children: ReactNode;
};

/** The part of a row that starts a drag. Its responder lives as long as the row. */
function DragHandle(props: HandleProps) {
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const grab = useCallback(() => latest.current.onGrab(latest.current.index), []);
  const move = useCallback((dy: number) => latest.current.offset.setValue(dy), []);
  const release = useCallback(
    (dy: number | null) => latest.current.onRelease(latest.current.index, dy),
    [],
  );
  // One responder for the row's life, so that a drag survives the draws it causes; it reads the
  // latest props only inside its gesture callbacks.
  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // A press on the handle takes the gesture at once; the row moves after 5 px.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_, gesture) => Math.abs(gesture.dy) > ACTIVATION_DISTANCE,
        // A drag keeps the handle: text the pointer passes over (in a browser) does not end it.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => grab(),
        onPanResponderMove: (_, gesture) =>
          move(Math.abs(gesture.dy) > ACTIVATION_DISTANCE ? gesture.dy : 0),
        onPanResponderRelease: (_, gesture) => release(gesture.dy),
        onPanResponderTerminate: () => release(null),
      }),
    [grab, move, release],
  );
  return (
    <View {...responder.panHandlers} testID={`drag-handle-${props.index}`}>
      {props.children}
    </View>
  );
}

/**
 * A short list whose rows are moved by dragging their handle up or down: the row follows the
 * finger and lands on the row nearest to where it is let go. On React Native's own responder
 * system, so it works the same on the phone and in the browser.
 */
export function DragList<Item>(props: DragListProps<Item>) {
  const { data, keyExtractor, renderItem, rowHeight, onDrop } = props;
  const [dragging, setDragging] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(0));

  const grab = (index: number) => {
    offset.setValue(0);
    setDragging(index);
  };
  const release = (index: number, dy: number | null) => {
    setDragging(null);
    offset.setValue(0);
    if (dy === null) return;
    const to = dropIndex(index, dy, rowHeight, data.length);
    if (to !== index) onDrop(index, to);
  };

  return (
    <View>
      {data.map((item, index) => (
        <Animated.View
          key={keyExtractor(item)}
          style={
            dragging === index
              ? { transform: [{ translateY: offset }], zIndex: 1, elevation: 4, opacity: 0.9 }
              : undefined
          }
        >
          {renderItem(
            item,
            <DragHandle index={index} offset={offset} onGrab={grab} onRelease={release}>
              {props.renderHandle()}
            </DragHandle>,
          )}
        </Animated.View>
      ))}
    </View>
  );
}
