import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/tools/theme/theme';
import Ionicons from '@/tools/widget/ionicons';
import { type StripRef } from './mouse_strip';

export type { StripRef } from './mouse_strip';

/** A drag shorter than this is a click. */
const DRAG_FROM = 6;

interface Scrollable {
  getScrollableNode?: () => unknown;
}

const isElement = (x: unknown): x is HTMLElement => typeof HTMLElement !== 'undefined' && x instanceof HTMLElement;

/** How far the row can still move forward (towards its end) and back, in pixels. */
function room(el: HTMLElement): { back: number; forward: number } {
  const span = el.scrollWidth - el.clientWidth;
  const rtl = getComputedStyle(el).direction === 'rtl';
  // Chromium counts an RTL row's offset from 0 at its start down to -span at its end.
  const travelled = rtl ? -el.scrollLeft : el.scrollLeft;
  return { back: Math.max(0, travelled), forward: Math.max(0, span - travelled) };
}

/** Moves the row by `distance` towards its end (negative: towards its start). */
function move(el: HTMLElement, distance: number, smooth: boolean): void {
  const rtl = getComputedStyle(el).direction === 'rtl';
  el.scrollBy({ left: rtl ? -distance : distance, behavior: smooth ? 'smooth' : 'instant' });
}

/** Drag with the mouse and the wheel with Shift: a sideways row for a mouse. */
function useMouseRow(el: HTMLElement | undefined): void {
  useEffect(() => {
    if (!el) return undefined;
    let start: { x: number; left: number; id: number } | undefined;
    let dragged = false;
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      start = { x: e.clientX, left: el.scrollLeft, id: e.pointerId };
      dragged = false;
    };
    const moveBy = (e: PointerEvent) => {
      if (!start) return;
      const dx = e.clientX - start.x;
      if (!dragged && Math.abs(dx) < DRAG_FROM) return;
      if (!dragged) el.setPointerCapture(start.id);
      dragged = true;
      el.scrollLeft = start.left - dx;
    };
    const up = () => {
      start = undefined;
    };
    // The click that ends a drag opens nothing.
    const click = (e: MouseEvent) => {
      if (!dragged) return;
      dragged = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const wheel = (e: WheelEvent) => {
      // The plain wheel scrolls the page: a row never traps it. Shift with the wheel turns the row
      // (in the page's direction, to its end); a sideways wheel or a trackpad's swipe scrolls it by itself.
      if (!e.shiftKey || e.ctrlKey || Math.abs(e.deltaX) > Math.abs(e.deltaY)) return;
      const { back, forward } = room(el);
      if ((e.deltaY > 0 && forward < 1) || (e.deltaY < 0 && back < 1)) return;
      e.preventDefault();
      move(el, e.deltaY, false);
    };
    const noImageDrag = (e: DragEvent) => e.preventDefault();
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', moveBy);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    el.addEventListener('click', click, true);
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('dragstart', noImageDrag);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', moveBy);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('click', click, true);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('dragstart', noImageDrag);
    };
  }, [el]);
}

/**
 * A sideways row a mouse can move: by dragging, by the wheel with Shift (or a sideways wheel), and by
 * the two arrows shown while the mouse is over it (or an arrow has the keyboard's focus). The child
 * draws the list with `ref`.
 */
export function MouseStrip({ children }: { children: (ref: StripRef) => ReactElement }) {
  const [el, setEl] = useState<HTMLElement>();
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [, redraw] = useState(0);
  const box = useRef<HTMLElement | null>(null);
  useMouseRow(el);
  const ref = useCallback((list: unknown) => {
    const node = (list as Scrollable | null)?.getScrollableNode?.() ?? list;
    setEl(isElement(node) ? node : undefined);
  }, []);
  useEffect(() => {
    const node = box.current;
    if (!node || !el) return undefined;
    const enter = () => setHovered(true);
    const leave = () => setHovered(false);
    const scrolled = () => redraw((n) => n + 1);
    node.addEventListener('mouseenter', enter);
    node.addEventListener('mouseleave', leave);
    el.addEventListener('scroll', scrolled, { passive: true });
    // The arrows follow the room the row has: its own width and its content's.
    const sized = new ResizeObserver(scrolled);
    sized.observe(el);
    if (el.firstElementChild) sized.observe(el.firstElementChild);
    return () => {
      sized.disconnect();
      node.removeEventListener('mouseenter', enter);
      node.removeEventListener('mouseleave', leave);
      el.removeEventListener('scroll', scrolled);
    };
  }, [el]);
  const { back, forward } = el ? room(el) : { back: 0, forward: 0 };
  const shown = hovered || focused;
  const step = (direction: 1 | -1) => {
    if (el) move(el, direction * el.clientWidth * 0.8, true);
  };
  const arrow = (direction: 1 | -1) => (
    <Pressable
      onPress={() => step(direction)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      accessibilityRole="button"
      accessibilityLabel={direction === 1 ? 'بعدی' : 'قبلی'}
      style={[styles.arrow, direction === 1 ? styles.atEnd : styles.atStart, !shown && styles.hidden]}
    >
      {/* The row runs right to left: on towards the left, back towards the right. */}
      <Ionicons name={direction === 1 ? 'chevron-back' : 'chevron-forward'} size={22} color={colors.primary} />
    </Pressable>
  );
  return (
    <View ref={box as never} style={styles.box}>
      {children(ref)}
      {back >= 1 && arrow(-1)}
      {forward >= 1 && arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'relative', flexGrow: 1 },
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -22,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.2)',
  },
  atStart: { start: 8 },
  atEnd: { end: 8 },
  // Out of sight but still in the Tab order: a keyboard's focus shows it.
  hidden: { opacity: 0 },
});
