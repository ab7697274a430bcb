import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../components/Text';
import { ROUTE_NAMES } from '../constants/RouteName';
import { colors } from '../theme/colors';
import { FONTS } from '../theme/FONTS';
import { SIZES } from '../theme/SIZES';

/** Parameters shown as JSON; a function (a retry) by its kind only. */
function paramsText(params: unknown): string {
  return JSON.stringify(params ?? {}, (_key, value: unknown) =>
    typeof value === 'function' ? '[function]' : value,
  );
}

/**
 * Stands for a screen that is not built yet: its route name, its parameters and, in development
 * builds, a list that opens any route, so every road through the app can be walked already.
 */
export function ScreenPlaceholder() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <View style={$screen} testID={`screen-${route.name}`}>
      <Text style={$title} testID="screen-name">
        {route.name}
      </Text>
      <Text style={$params} testID="screen-params">
        {paramsText(route.params)}
      </Text>
      {__DEV__ && (
        <ScrollView style={$list}>
          {ROUTE_NAMES.map((name) => (
            <Pressable
              key={name}
              testID={`open-${name}`}
              style={$row}
              // Any route, opened without parameters: the typed list cannot check a name chosen at run time.
              onPress={() => navigation.navigate(name as never)}
            >
              <Text style={$rowText}>{name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const $screen = { flex: 1, padding: SIZES.base * 2, backgroundColor: colors.white } as const;
const $title = { ...FONTS.body18, color: colors.black } as const;
const $params = { ...FONTS.body14, color: colors.black, marginVertical: SIZES.base } as const;
const $list = { flex: 1 } as const;
const $row = {
  paddingVertical: SIZES.base,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.black,
} as const;
const $rowText = { ...FONTS.body14, color: colors.black } as const;
