/*
 * Drives useFrameBatches through a component that prints its result, with fake timers standing in
 * for the frame clock. Each step lets one requested frame run, which makes the growth from batch
 * to batch visible.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useFrameBatches } from '../useFrameBatches';

function Built({ source, count }: { source: object; count: number }) {
  return <Text testID="built">{useFrameBatches(source, count)}</Text>;
}

const built = () => Number(screen.getByTestId('built').props.children);
/**
 * Advancing 16 ms is enough for one frame; the next is requested only after the new count has
 * rendered.
 */
const nextFrame = () => act(() => jest.advanceTimersByTime(16));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useFrameBatches', () => {
  it('builds five at first, five more each frame, and stops at the end', () => {
    render(<Built source={{}} count={12} />);
    expect(built()).toBe(5);
    nextFrame();
    expect(built()).toBe(10);
    // The third batch is cut to the list: 10 + 5 would be 15, but only 12 items exist.
    nextFrame();
    expect(built()).toBe(12);
    nextFrame();
    expect(built()).toBe(12);
  });

  it('starts again from five for a new source', () => {
    const { rerender } = render(<Built source={{}} count={40} />);
    nextFrame();
    nextFrame();
    expect(built()).toBe(15);
    rerender(<Built source={{}} count={40} />);
    expect(built()).toBe(5);
  });

  it('builds a short list at once', () => {
    render(<Built source={{}} count={3} />);
    expect(built()).toBe(3);
  });
});
