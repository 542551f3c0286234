// Form state shared by controllers and fields: a text controller per field and a form key
// whose validate step runs every field's validator and shows the answers.
import { makeAutoObservable } from 'mobx';
import { createContext } from 'react';

export class TextFieldController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

export interface FormFieldHandle {
  /** Runs the validator on the current text, shows its answer, answers whether it passed. */
  validate(): boolean;
  /** Forgets the error shown. */
  reset(): void;
}

export class FormKey {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (all of them, so every message shows); true when all passed. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields) if (!field.validate()) ok = false;
    return ok;
  }

  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormContext = createContext<FormKey | null>(null);
