import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

export async function openAddress(address: string): Promise<boolean> {
  try {
    // openURL rejects when no app takes the address (Android 11+ needs no canOpenURL query).
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export async function shareMessage(message: string): Promise<boolean> {
  try {
    await Share.share({ message });
    return true;
  } catch {
    return false;
  }
}

export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
