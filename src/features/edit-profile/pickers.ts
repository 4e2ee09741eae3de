// The photo and the birthday come from the shared platform pickers.
export interface PickedPhoto {
  uri: string;
  name: string;
  type: string;
}

export async function choosePhoto(): Promise<PickedPhoto | undefined> {
  return undefined;
}

export async function chooseBirthday(): Promise<Date | undefined> {
  return undefined;
}
