import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { useLayoutEffect, useRef, useState, type ComponentRef } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CentreTabButton } from './centreTabButtonTypes';

type Box = { left: number; top: number; width: number; height: number };

/** Where `node` is on the page, or null while it is not drawn (a hidden tab bar). */
function boxOf(node: HTMLElement): Box | null {
  const rect = node.getBoundingClientRect();
  if (rect.width === 0 || rect.height === 0) return null;
  return { left: rect.left + window.scrollX, top: rect.top + window.scrollY, width: rect.width, height: rect.height };
}

/**
 * The element the picture layer is drawn into: right after the app's root, so it lies above the tab bar
 * while every dialog, sheet and alert (appended to the page's end as they open) lies above it.
 */
function layerHost(): HTMLElement {
  const id = 'centre-tab-layer';
  const found = document.getElementById(id);
  if (found) return found;
  const host = document.createElement('div');
  host.id = id;
  const root = document.getElementById('root');
  if (root?.parentNode) root.parentNode.insertBefore(host, root.nextSibling);
  else document.body.appendChild(host);
  return host;
}

/**
 * In a browser a control may neither sit inside another nor inside the tab list beside the tabs, so the
 * centre tab is drawn in two layers: the tab itself, an empty control filling its cell, and the tab's
 * picture, drawn at the same place outside the tab bar. The picture layer lets presses through except
 * on the centre button, so a press beside the picture is an ordinary press on the tab.
 */
function CentreTab({ children, style, onPress, onLongPress, testID, ...tab }: BottomTabBarButtonProps) {
  const cell = useRef<ComponentRef<typeof View>>(null);
  const [box, setBox] = useState<Box | null>(null);

  useLayoutEffect(() => {
    const node = cell.current as unknown as HTMLElement | null;
    if (!node) return undefined;
    const update = () =>
      setBox((last) => {
        const next = boxOf(node);
        const same =
          last === next ||
          (last && next && (Object.keys(next) as (keyof Box)[]).every((key) => last[key] === next[key]));
        return same ? last : next;
      });
    update();
    const observer = new ResizeObserver(update);
    observer.observe(node);
    observer.observe(document.body);
    window.addEventListener('resize', update);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', update);
    };
  }, []);

  return (
    <View ref={cell} style={style}>
      <Pressable
        testID={testID}
        role="tab"
        aria-selected={tab['aria-selected']}
        aria-label={tab['aria-label'] ?? 'Filter'}
        onPress={onPress}
        onLongPress={onLongPress ?? undefined}
        style={StyleSheet.absoluteFill}
      />
      {box
        ? createPortal(
            <View testID="centre.layer" pointerEvents="none" style={[style, styles.layer, box]}>
              {children}
            </View>,
            layerHost(),
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ layer: { position: 'absolute', margin: 0 } });

export const centreTabButton = ((props: BottomTabBarButtonProps) => <CentreTab {...props} />) satisfies CentreTabButton;
