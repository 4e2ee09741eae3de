import { StyleSheet } from 'react-native';

import { styleSheet } from './style-sheet.web';

describe('the browser style sheet', () => {
  it('registers each style with the toolkit when first read, and only that one', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const page = { flex: 1 };
    const styles = styleSheet({ page, title: { fontSize: 18 }, unused: { margin: 4 } });
    expect(create).not.toHaveBeenCalled();

    const first = styles.page;
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ page });
    // The toolkit keys what it compiled by the object it was given: later reads give the same one.
    expect(styles.page).toBe(first);
    expect(first).toEqual(page);
    expect(create).toHaveBeenCalledTimes(1);

    // Spread or listed, every style is there; reading them registers the rest.
    expect({ ...styles }).toEqual({ page, title: { fontSize: 18 }, unused: { margin: 4 } });
    expect(Object.keys(styles)).toEqual(['page', 'title', 'unused']);
    expect(create).toHaveBeenCalledTimes(3);
    create.mockRestore();
  });
});
