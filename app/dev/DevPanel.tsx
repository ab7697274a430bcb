import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from '../components/Text';
import { TextInput } from '../components/TextInput';
import {
  devControls,
  type DevControl,
  type DevControlRegistry,
  type DevValue,
} from '../platform/dev-controls/registry';
import { colorRoles, colors, FONTS, SIZES, spacing } from '../theme/theme';
import { pageDevServer, type DevServerClient } from './devServerClient';
import { $choice, $choiceText, $choices, $chosen, $description, $input, $name, $row } from './devPanelStyles';
import { CAMERA_PICTURE_CONTROL, SurroundingsSection } from './SurroundingsSection';

/** Redraws on every change of the registry: the snapshot's JSON stands for its state. */
function useRegistryAnswers(registry: DevControlRegistry): string {
  return useSyncExternalStore(
    (changed) => registry.subscribe(changed),
    () => JSON.stringify(registry.snapshot()),
  );
}

/** The colour the app gave the phone's status bar, which the panel's bar is painted with. */
const STATUS_BAR_COLOR_CONTROL = 'statusBar.backgroundColor';

/**
 * The development panel of dev builds, around the app: a bar at the top where a phone's status
 * bar is, painted in the colour the app gives it, with a small DEV tab that covers no control of
 * the app. The tab opens the phone's surroundings (the patch's button, what the camera sees) and
 * the list of development controls, each with its description and an editor for its answer.
 */
export function DevPanel({
  registry = devControls,
  devServer = pageDevServer,
  children,
}: {
  registry?: DevControlRegistry;
  devServer?: DevServerClient;
  children?: ReactNode;
}) {
  const [open, setOpen] = useState(false);
  useRegistryAnswers(registry);
  const barColor = registry.find(STATUS_BAR_COLOR_CONTROL)?.get();
  return (
    <View style={$page}>
      <View
        style={[$statusBar, typeof barColor === 'string' && barColor !== '' && { backgroundColor: barColor }]}
      >
        <Pressable
          testID="dev-panel-toggle"
          accessibilityRole="button"
          style={$tab}
          onPress={() => setOpen(true)}
        >
          <Text style={$tabText}>DEV</Text>
        </Pressable>
      </View>
      <View style={$page}>{children}</View>
      {open && (
        <View style={$openPanel}>
          <Pressable
            testID="dev-panel-close"
            accessibilityRole="button"
            style={$closeButton}
            onPress={() => setOpen(false)}
          >
            <Text style={$closeText}>CLOSE</Text>
          </Pressable>
          <ScrollView testID="dev-panel" style={$list}>
            <SurroundingsSection registry={registry} devServer={devServer} />
            {registry
              .list()
              .filter((control) => control.name !== CAMERA_PICTURE_CONTROL)
              .map((control) => (
                <ControlRow key={control.name} control={control} registry={registry} />
              ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

function ControlRow({ control, registry }: { control: DevControl; registry: DevControlRegistry }) {
  const value = control.get();
  return (
    <View style={$row} testID={`dev-control-${control.name}`}>
      <Text style={$name}>{control.name}</Text>
      <Text style={$description}>{control.description}</Text>
      <View style={$choices}>
        {choicesOf(control).map((choice) => (
          <Pressable
            key={JSON.stringify(choice)}
            testID={`dev-set-${control.name}-${JSON.stringify(choice)}`}
            style={[$choice, JSON.stringify(choice) === JSON.stringify(value) && $chosen]}
            onPress={() => registry.set(control.name, choice)}
          >
            <Text style={$choiceText}>{String(choice)}</Text>
          </Pressable>
        ))}
      </View>
      {choicesOf(control).length === 0 && <ValueEditor control={control} registry={registry} />}
    </View>
  );
}

/** A yes/no answer and an answer of a few are chosen; every other one is typed. */
function choicesOf(control: DevControl): readonly DevValue[] {
  if (control.options) return control.options;
  return typeof control.get() === 'boolean' ? [true, false] : [];
}

/** Types a number or a text (JSON for lists and records); an answer the control refuses is not set. */
function ValueEditor({ control, registry }: { control: DevControl; registry: DevControlRegistry }) {
  const shown = typeof control.get() === 'string' ? String(control.get()) : JSON.stringify(control.get());
  const [draft, setDraft] = useState<string>();
  const commit = () => {
    if (draft === undefined) return;
    const value = typeof control.get() === 'string' ? draft : parsedOrText(draft);
    if (control.accepts(value)) registry.set(control.name, value);
    setDraft(undefined);
  };
  return (
    <TextInput
      testID={`dev-edit-${control.name}`}
      style={$input}
      value={draft ?? shown}
      onChangeText={setDraft}
      onSubmitEditing={commit}
      onBlur={commit}
    />
  );
}

function parsedOrText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const $page = { flex: 1 } as const;
/** As tall as the tab: a phone's status bar takes its strip of the screen the same way. */
const $statusBar = { alignItems: 'center', backgroundColor: colors.black } as const;
const $openPanel = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  backgroundColor: colorRoles.surface,
} as const;
const $tab = {
  paddingHorizontal: spacing.xs,
  borderBottomLeftRadius: SIZES.base / 2,
  borderBottomRightRadius: SIZES.base / 2,
  backgroundColor: colors.black,
  opacity: 0.6,
} as const;
const $tabText = {
  ...FONTS.body14,
  fontSize: SIZES.body5,
  lineHeight: SIZES.body5 + 4,
  color: colorRoles.textOnTint,
} as const;
const $closeButton = {
  alignSelf: 'flex-end',
  margin: spacing.xs,
  paddingHorizontal: spacing.xs,
  paddingVertical: spacing.xxs,
  borderRadius: SIZES.base,
  backgroundColor: colors.black,
} as const;
const $closeText = { ...FONTS.body14, color: colorRoles.textOnTint } as const;
const $list = { flex: 1, backgroundColor: colorRoles.surface } as const;
