/*
 * Lets a tab's page fill the space its parent leaves it.
 */
import { StyleSheet } from 'react-native';

export const tabPageStyles = StyleSheet.create({ page: { flex: 1 } });
