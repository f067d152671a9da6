import { Platform } from 'react-native';

/** A file of the device sent as one part of a multipart form. */
export interface FilePart {
  /** Local path of the file (no "file://"). */
  path: string;
  /** The file name the part carries. */
  name: string;
  /** Its content type. */
  type: string;
}

// React Native's FormData reads a file part from its address; Android addresses local files as file:// ones.
export async function appendFile(data: FormData, key: string, file: FilePart): Promise<void> {
  const uri = Platform.OS === 'android' && !file.path.startsWith('file://') ? `file://${file.path}` : file.path;
  data.append(key, { uri, name: file.name, type: file.type } as unknown as Blob);
}
