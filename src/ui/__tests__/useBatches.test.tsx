/*
 * Drives useBatches through a small component that renders the returned number as text. Fake
 * timers hold back each scheduled batch until a test steps forward, so the counts in between can
 * be seen.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { useBatches } from '../useBatches';

function Built({ source, count }: { source: object; count: number }) {
  return <Text testID="built">{useBatches(source, count)}</Text>;
}

const built = () => Number(screen.getByTestId('built').props.children);
/**
 * The following timeout is set by an effect that runs once act flushes the render, so one step
 * adds one batch.
 */
const nextBatch = () => act(() => jest.advanceTimersByTime(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useBatches', () => {
  it('builds five at first, five more in each following task, and stops at the end', () => {
    render(<Built source={{}} count={12} />);
    expect(built()).toBe(5);
    nextBatch();
    expect(built()).toBe(10);
    nextBatch();
    expect(built()).toBe(12);
    nextBatch();
    expect(built()).toBe(12);
  });

  it('starts again from five for a new source', () => {
    const { rerender } = render(<Built source={{}} count={40} />);
    nextBatch();
    nextBatch();
    expect(built()).toBe(15);
    // Sources are compared by identity, so a fresh empty object counts as new and 15 falls back to
    // 5.
    rerender(<Built source={{}} count={40} />);
    expect(built()).toBe(5);
  });

  it('builds a short list at once', () => {
    render(<Built source={{}} count={3} />);
    expect(built()).toBe(3);
  });
});
