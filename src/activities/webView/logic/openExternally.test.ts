import { openExternally, type ExternalLauncher } from './openExternally';

function launcher(canOpen: boolean) {
  const opened: string[] = [];
  const port: ExternalLauncher = {
    canOpenURL: async () => canOpen,
    openURL: async (url) => {
      opened.push(url);
    },
  };
  return { port, opened };
}

describe('openExternally', () => {
  it('opens the address unchanged when some app can', async () => {
    const { port, opened } = launcher(true);
    await openExternally(port, 'tel:+15551234');
    expect(opened).toEqual(['tel:+15551234']);
  });

  it('rejects with the address when no app can, opening nothing', async () => {
    const { port, opened } = launcher(false);
    await expect(openExternally(port, 'market://details?id=x')).rejects.toThrow(
      new Error('Could not launch market://details?id=x'),
    );
    expect(opened).toEqual([]);
  });
});
