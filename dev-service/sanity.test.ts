// Checks only that the test runner works under Node.
test('service project runs', () => { expect(typeof process.version).toBe('string'); });
