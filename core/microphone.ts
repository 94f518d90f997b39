import { requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';

// The phone's microphone: the system permission prompt and the audio mode that lets the
// recorder run (and sound play) while the ringer is silenced.

export interface MicPermissionAnswer {
  granted?: boolean;
  status?: string;
}

export function askRecordingPermission(): Promise<MicPermissionAnswer> {
  return requestRecordingPermissionsAsync();
}

export function allowRecordingAudioMode(): Promise<void> {
  return setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
}
