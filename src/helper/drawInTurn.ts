import { startTransition, useEffect, useState } from 'react';
import { Platform } from 'react-native';

/**
 * Long lists on web draw their heavy rows one at a time. In the browser the scroll waits for the
 * script, and a row that comes into a list's window with others at once would hold the page for
 * all of their renders; drawn in turn, each row is a render of its own, in short slices. On the phone the
 * scroll runs apart from the script, and rows draw at once.
 */
export const drawsInTurn = Platform.OS === 'web';

type Draw = () => void;

/** Rows waiting for their turn, in the order they came. */
const waiting: Draw[] = [];
/** The row drawing now; the next waits until it has drawn or gone. */
let drawing: Draw | undefined;
let turnScheduled = false;

function scheduleTurn(): void {
  if (turnScheduled || drawing !== undefined || waiting.length === 0) return;
  turnScheduled = true;
  setTimeout(() => {
    turnScheduled = false;
    if (drawing !== undefined) return;
    drawing = waiting.shift();
    // As a transition, React renders the row in short slices and lets a scroll in between.
    if (drawing) startTransition(drawing);
  }, 0);
}

function turnEnded(draw: Draw): void {
  const at = waiting.indexOf(draw);
  if (at >= 0) waiting.splice(at, 1);
  if (drawing === draw) drawing = undefined;
  scheduleTurn();
}

/**
 * Whether the row is drawn yet. With `inTurn` the first render gives false, and the row is drawn
 * when its turn comes; a row that leaves first gives up its turn. Without it every render gives
 * true.
 */
export function useDrawnInTurn(inTurn: boolean = drawsInTurn): boolean {
  const [drawn, setDrawn] = useState(!inTurn);
  useEffect(() => {
    if (drawn) return;
    const draw = () => setDrawn(true);
    waiting.push(draw);
    scheduleTurn();
    // Drawn or gone: the turn passes on.
    return () => turnEnded(draw);
  }, [drawn]);
  return drawn;
}
