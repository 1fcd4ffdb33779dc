// The open menu of a drop-down, drawn as Paper's menu draws one (a surface fading and growing in
// from its control, over an overlay that closes it) but placed against the room the page gives it
// rather than the whole window, and told when it is fully drawn.
import {
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Easing,
  type HostInstance,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Portal, Surface, useTheme } from 'react-native-paper';

import { FaultBoundary } from '../../platform/FaultBoundary';
import { measureInWindow } from './MenuHost';
import { type MenuPlacement, menuMaxHeight, placeMenu, type WindowRect } from './menuPlacement';

export interface DropdownMenuProps {
  /** The control's box, as measured when the menu was asked for. */
  control: WindowRect;
  /** The part of the window the menu may lie in. */
  room: WindowRect;
  /** Where the layer the menu is drawn in starts. */
  origin: WindowRect;
  onDismiss: () => void;
  /** Called once the menu is fully drawn, e.g. to move the focus into it. */
  onDrawn: () => void;
  children: ReactNode;
}

// Paper's menu: Material's standard easing over 250 ms (times the theme's animation scale, which
// is 0 when motion is reduced), and 8 above and below the items.
const openDuration = 250;
const easing = Easing.bezier(0.4, 0, 0.2, 1);
const paddingVertical = 8;

/**
 * The menu in the page's menu host. A fault while it is drawn or placed takes the menu away, as a
 * dismissal does, and leaves its drop-down as it was. The boundary sits inside the portal, as the
 * portal draws the menu in the host's tree, not the drop-down's.
 */
export function DropdownMenu(props: DropdownMenuProps) {
  return (
    <Portal>
      <FaultBoundary part="The menu" onFault={props.onDismiss}>
        <MenuLayer {...props} />
      </FaultBoundary>
    </Portal>
  );
}

function MenuLayer({ control, room, origin, onDismiss, onDrawn, children }: DropdownMenuProps) {
  const theme = useTheme();
  const items = useRef<HostInstance>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const [shown] = useState(() => new Animated.Value(0));
  const maxHeight = menuMaxHeight(control, room);
  const dismiss = useEffectEvent(onDismiss);
  const drawn = useEffectEvent(onDrawn);

  // The items are laid out first, unseen, so the menu can be placed by its own size. They are
  // drawn a commit after this one (the portal mounts them), so they are asked at every frame
  // until they answer, which also keeps a frame asked for until the opening starts.
  useEffect(() => {
    let frame = 0;
    let placed = false;
    const measure = () => {
      if (placed) return;
      frame = requestAnimationFrame(measure);
      measureInWindow(items.current).then(({ width, height }) => {
        if (placed || !width || !height) return;
        placed = true;
        const drawnHeight = Math.min(height + 2 * paddingVertical, maxHeight);
        setPlacement(placeMenu(control, { width, height: drawnHeight }, room));
      });
    };
    measure();
    return () => {
      placed = true;
      cancelAnimationFrame(frame);
    };
  }, [control, room, maxHeight]);

  // Started in the commit that places the menu, so no frame passes between the two.
  useLayoutEffect(() => {
    if (!placement) return;
    const opening = Animated.timing(shown, {
      toValue: 1,
      duration: openDuration * theme.animation.scale,
      easing,
      useNativeDriver: true,
    });
    opening.start(({ finished }) => finished && drawn());
    return () => opening.stop();
  }, [placement, shown, theme.animation.scale]);

  // The back button closes the menu, and so does a new window size, which its place was made for.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      dismiss();
      return true;
    });
    const resize = Dimensions.addEventListener('change', () => dismiss());
    return () => {
      back.remove();
      resize.remove();
    };
  }, []);

  const place = placement ?? { left: control.x, top: control.y, opensUp: false };
  return (
    <>
      <Pressable
        accessibilityLabel="Close menu"
        accessibilityRole="button"
        onPress={onDismiss}
        style={styles.overlay}
      />
      <Animated.View
        // Unseen until placed, and then moved: a tap before that would land on an item that is
        // not where it is drawn.
        pointerEvents={placement ? 'box-none' : 'none'}
        style={[
          styles.menu,
          { left: place.left - origin.x, top: place.top - origin.y, opacity: shown },
          // Grown from the control's corner once placed; unscaled until then, so it can be measured.
          placement && {
            transformOrigin: `${placement.opensUp ? 'bottom' : 'top'} ${placement.left < control.x ? 'right' : 'left'}`,
            transform: [{ scale: shown }],
          },
        ]}
      >
        <Surface
          mode="flat"
          container
          style={[
            styles.surface,
            { borderRadius: theme.roundness, backgroundColor: theme.colors.surface },
          ]}
        >
          <ScrollView style={{ maxHeight: Math.max(0, maxHeight - 2 * paddingVertical) }}>
            <View ref={items} collapsable={false}>
              {children}
            </View>
          </ScrollView>
        </Surface>
      </Animated.View>
    </>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    ...Platform.select({ web: { cursor: 'auto' } }),
  },
  menu: { position: 'absolute' },
  surface: {
    paddingVertical,
    ...Platform.select({
      android: { elevation: 16 },
      default: {
        boxShadow:
          '0px 8px 10px -5px rgba(0, 0, 0, 0.2), 0px 16px 24px 2px rgba(0, 0, 0, 0.14), 0px 6px 30px 5px rgba(0, 0, 0, 0.12)',
      },
    }),
  },
});
