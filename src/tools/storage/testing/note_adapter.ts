import type { BinaryReader, BinaryWriter, TypeAdapter } from '../box_codec';

/** A one-text record for exercising the box store without a feature's model. */
export class Note {
  constructor(readonly text: string) {}
}

export class NoteAdapter implements TypeAdapter<Note> {
  readonly typeId = 5;
  handles(value: unknown): value is Note {
    return value instanceof Note;
  }
  read(reader: BinaryReader): Note {
    const value = reader.readValue();
    if (typeof value !== 'string') throw new Error('Note: text expected');
    return new Note(value);
  }
  write(writer: BinaryWriter, note: Note): void {
    writer.writeText(note.text);
  }
}
