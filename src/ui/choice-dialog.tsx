export async function chooseOne(_options: { title: string; options: readonly string[]; testID?: string }): Promise<string | undefined> {
  return undefined;
}
