import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Text } from '../components/Text';
import type { DevControlRegistry } from '../platform/dev-controls/registry';
import { $choice, $choiceText, $choices, $description, $name, $row } from './devPanelStyles';
import type { DevServerClient, ReadyCode } from './devServerClient';

/** The control the camera row sets; the panel's list leaves it to this row. */
export const CAMERA_PICTURE_CONTROL = 'camera.picture';

/** A picture file chosen in the browser's file dialog, as a data: address; undefined when dismissed. */
function choosePictureFile(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.addEventListener('cancel', () => resolve(undefined));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return resolve(undefined);
      const reader = new FileReader();
      reader.addEventListener('load', () => resolve(String(reader.result)));
      reader.addEventListener('error', () => resolve(undefined));
      reader.readAsDataURL(file);
    });
    input.click();
  });
}

/** A code drawn as a camera would see it printed: black on white, four modules of margin. */
const codePicture = (code: ReadyCode) => QRCode.toDataURL(code.text, { margin: 4, width: 480 });

/**
 * The panel's controls of what a phone's hardware and surroundings do: the patch's button, and
 * what the camera sees (a ready code of the dev server, a picture file, or the browser's camera).
 */
export function SurroundingsSection({
  registry,
  devServer,
}: {
  registry: DevControlRegistry;
  devServer: DevServerClient;
}) {
  const [pressed, setPressed] = useState<string>();
  const [codes, setCodes] = useState<ReadyCode[]>([]);
  const [seen, setSeen] = useState('browser camera');
  const camera = registry.find(CAMERA_PICTURE_CONTROL);
  useEffect(() => {
    devServer.readyCodes().then(setCodes, () => setCodes([]));
  }, [devServer]);

  const show = (name: string, address: string | undefined) => {
    if (address === undefined || !camera?.accepts(address)) return;
    camera.set(address);
    setSeen(name);
  };
  const pressButton = () =>
    devServer.pressPatchButton().then(
      () => setPressed('pressed: a sleeping patch is awake'),
      () => setPressed('the dev server did not answer'),
    );
  return (
    <View>
      <View style={$row} testID="dev-patch-button">
        <Text style={$name}>patch button</Text>
        <Text style={$description}>
          Press the patch&apos;s button: after START RECORD the patch sleeps until it is pressed (press it
          before CONNECT on the transfer).
        </Text>
        <View style={$choices}>
          <Pressable testID="dev-press-patch-button" style={$choice} onPress={() => void pressButton()}>
            <Text style={$choiceText}>PRESS</Text>
          </Pressable>
          {pressed && <Text style={$description}>{pressed}</Text>}
        </View>
      </View>
      {camera && (
        <View style={$row} testID="dev-camera">
          <Text style={$name}>camera</Text>
          <Text style={$description}>
            What the camera sees, for the code scanner and the diary photo: {seen}
          </Text>
          <View style={$choices}>
            <Pressable testID="dev-camera-browser" style={$choice} onPress={() => show('browser camera', '')}>
              <Text style={$choiceText}>browser camera</Text>
            </Pressable>
            {codes.map((code) => (
              <Pressable
                key={code.name}
                testID={`dev-camera-code-${code.name}`}
                style={$choice}
                onPress={() => void codePicture(code).then((address) => show(code.name, address))}
              >
                <Text style={$choiceText}>{code.name}</Text>
              </Pressable>
            ))}
            <Pressable
              testID="dev-camera-file"
              style={$choice}
              onPress={() => void choosePictureFile().then((address) => show('picture file', address))}
            >
              <Text style={$choiceText}>picture file…</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}
