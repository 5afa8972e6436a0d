// One identifier serves both UI automation and accessibility.
export interface TestProps {
  testID?: string;
  accessibilityLabel?: string;
}

export function testProps(id?: string | null): TestProps {
  if (!id) return {};
  return { testID: id, accessibilityLabel: id };
}

export default testProps;
