import type { ComponentProps, Ref } from 'react';
import type { HostInstance } from 'react-native';
import type { TouchableRipple } from 'react-native-paper';

type RippleRef = ComponentProps<typeof TouchableRipple>['ref'];

/**
 * A host view's ref, as react-native-paper 5.15.4 types TouchableRipple's `ref`: as a ref to React
 * Native's `View`, which React Native's strict types (0.87 on) make a component, no longer a view
 * class. At run time the ripple hands the ref its host view. Goes once Paper types the ref as
 * `HostInstance`.
 */
export const rippleRef = (ref: Ref<HostInstance>) => ref as unknown as RippleRef;
