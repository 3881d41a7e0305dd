/*
 * Lets a developer choose which server the app talks to and whether the request inspector is on.
 * The dialog keeps the switches and the address as local state and writes nothing until Confirm,
 * which hands all of it to the confirm function. That function checks the address, stores the
 * settings, ends the session, flushes the storage and restarts the app, in this order. A refusal
 * comes back as false and turns into the error line under the address field.
 */
import { IonToggle } from '../../../../../core/ionic/ion_toggle';
import { useState } from 'react';
import { AppColors } from '../../../../../core/config/app_colors';
import { AppTheme, textStyleCss, withColor } from '../../../../../core/config/app_theme';
import { Env } from '../../../../../core/config/env';
import {
  SettingsKeys,
  SharedPreferenceManager,
} from '../../../../../core/services/shared_preference_manager';
import { SessionStore } from '../../../../../core/services/session_store';
import { appRestartPort } from '../../../../../platform/app_restart';
import { CustomButton } from '../buttons/custom_button';
import { CustomTextField } from '../fields/custom_text_field';
import { useTextEditingController } from '../fields/text_editing_controller';

/** A local server address: http or https with a host (and port), nothing after it; null otherwise. */
export function validServerAddress(text: string): string | null {
  let url: URL;
  try {
    // The URL constructor throws on text it cannot parse, including an empty string, so the catch
    // covers those cases.
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const plain =
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === '' &&
    url.pathname === '/' &&
    url.search === '' &&
    url.hash === '';
  return plain ? url.origin : null;
}

/**
 * The dialog keeps test and local from being on together. If both are set anyway, the address must
 * still be valid, and the test server wins.
 */
export interface ServerChoice {
  readonly test: boolean;
  readonly local: boolean;
  readonly inspector: boolean;
  readonly address: string;
}

/** Stores the choice, deletes both tokens and restarts; false (nothing stored) for a bad local address. */
export async function confirmServerChoice(choice: ServerChoice): Promise<boolean> {
  // Null means either that no local server was asked for or that its address is bad; the next
  // check tells the two apart.
  const address = choice.local ? validServerAddress(choice.address) : null;
  if (choice.local && address === null) return false;
  // Writes start only here, after the one check that can refuse the choice.
  SharedPreferenceManager.putBool(SettingsKeys.zodedState, choice.inspector);
  if (choice.test) SharedPreferenceManager.putString(SettingsKeys.serverType, 'test');
  else if (address !== null) {
    SharedPreferenceManager.putString(SettingsKeys.serverType, 'local');
    // The address is stored only for a local server, so the last one survives a switch to the test
    // or remote server and is offered again later.
    SharedPreferenceManager.putString(SettingsKeys.localeUrl, address);
  } else SharedPreferenceManager.putString(SettingsKeys.serverType, 'remote');
  SessionStore.end();
  // The flush is awaited before the restart, so the new settings and the ended session are not
  // still pending when the app starts over.
  await SharedPreferenceManager.flush();
  appRestartPort.get().restart();
  return true;
}

function Row({
  label,
  checked,
  onChange,
  testId,
}: {
  label: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}) {
  return (
    <div className="server-dialog__row">
      <span style={textStyleCss(AppTheme.theme.textTheme.titleMedium)}>{label}</span>
      <IonToggle
        checked={checked}
        data-testid={testId}
        aria-label={label}
        onIonChange={(event) => onChange(event.detail.checked)}
      />
    </div>
  );
}

/** The developer server dialog: test or local server, the request inspector, confirm. */
export function ServerUrlDialog() {
  // Read once, when the dialog opens, to set the switches. 'remote' leaves both off, which is also
  // how the remote server is chosen.
  const [serverType] = useState(() =>
    SharedPreferenceManager.getString(SettingsKeys.serverType, 'remote'),
  );
  const [test, setTest] = useState(serverType === 'test');
  const [local, setLocal] = useState(serverType === 'local');
  const [inspector, setInspector] = useState(() =>
    SharedPreferenceManager.getBool(SettingsKeys.zodedState, false),
  );
  // Starts from the last stored local address, or from the configured one when none is stored.
  const address = useTextEditingController(
    SharedPreferenceManager.getString(SettingsKeys.localeUrl, Env.localUrl),
  );
  const [invalid, setInvalid] = useState(false);
  const theme = AppTheme.theme.textTheme;

  return (
    <div className="server-dialog" data-testid="server-dialog">
      <Row
        label="Turn on test server"
        checked={test}
        testId="server-test"
        onChange={(on) => {
          setTest(on);
          // Turning one server on turns the other off. Turning it off leaves the other alone, so
          // both can be off.
          if (on) setLocal(false);
        }}
      />
      <Row
        label="Turn on local server"
        checked={local}
        testId="server-local"
        onChange={(on) => {
          setLocal(on);
          if (on) setTest(false);
        }}
      />
      {local && (
        <>
          <CustomTextField
            controller={address}
            hintText="Local url token"
            height={48}
            radius={20}
            keyboardType="text"
            testId="server-address"
            onChanged={() => setInvalid(false)}
          />
          {invalid && (
            <span
              className="server-dialog__error"
              style={textStyleCss(withColor(theme.bodySmall, AppColors.redColor.value))}
            >
              Enter an address such as http://192.168.1.10:8080
            </span>
          )}
        </>
      )}
      <Row
        label="Request inspector"
        checked={inspector}
        testId="server-inspector"
        onChange={setInspector}
      />
      <CustomButton
        text="Confirm"
        color={AppColors.white}
        splashColor={AppColors.grayColor.gray100}
        textColor={AppColors.greenColor.value}
        testId="server-confirm"
        onTap={() => {
          // Only a local choice can be refused, so the address field and its error line are on
          // screen whenever this sets the error. Typing in the field clears it.
          void confirmServerChoice({ test, local, inspector, address: address.text }).then((ok) =>
            setInvalid(!ok),
          );
        }}
      />
    </div>
  );
}
