import { createLinkInbox } from './inbox';
import type { LinkSource } from './types';

function fakeSource() {
  let resolveInitial: (link: string | null) => void = () => undefined;
  let emit: (link: string) => void = () => undefined;
  const source: LinkSource = {
    initial: () => new Promise((r) => (resolveInitial = r)),
    subscribe: (l) => {
      emit = l;
      return () => undefined;
    },
  };
  return { source, initial: (link: string | null) => resolveInitial(link), emit: (l: string) => emit(l) };
}

const flush = () => new Promise((r) => setImmediate(r));

describe('the link inbox', () => {
  it('keeps the link that started the app for the first page', async () => {
    const { source, initial } = fakeSource();
    const inbox = createLinkInbox(source);
    initial('kelvaro://cart');
    await flush();
    expect(inbox.takeFirst()).toBe('kelvaro://cart');
    expect(inbox.takeFirst()).toBeNull();
  });

  it('keeps only the latest of several links that came before any page', async () => {
    const { source, initial, emit } = fakeSource();
    const inbox = createLinkInbox(source);
    emit('kelvaro://a');
    emit('kelvaro://b');
    // The start link's answer can come late; the links that followed it are newer.
    initial('kelvaro://start');
    await flush();
    expect(inbox.takeFirst()).toBe('kelvaro://b');
  });

  it('hands later links to the listener, first the one kept since the first page was taken', async () => {
    const { source, initial, emit } = fakeSource();
    const inbox = createLinkInbox(source);
    expect(inbox.takeFirst()).toBeNull();
    emit('kelvaro://kept');
    const heard: string[] = [];
    const stop = inbox.listen((l) => heard.push(l));
    emit('kelvaro://later');
    initial('kelvaro://start');
    await flush();
    expect(heard).toEqual(['kelvaro://kept', 'kelvaro://later']);
    stop();
    emit('kelvaro://after');
    expect(heard).toHaveLength(2);
    expect(inbox.takeFirst()).toBe('kelvaro://after');
  });

  it('a start link answered only once the page listens goes to the listener', async () => {
    const { source, initial } = fakeSource();
    const inbox = createLinkInbox(source);
    expect(inbox.takeFirst()).toBeNull();
    const heard: string[] = [];
    inbox.listen((l) => heard.push(l));
    initial('kelvaro://late');
    await flush();
    expect(heard).toEqual(['kelvaro://late']);
  });

  it('a failed start link query keeps nothing', async () => {
    const inbox = createLinkInbox({
      initial: () => Promise.reject(new Error('no activity')),
      subscribe: () => () => undefined,
    });
    await flush();
    expect(inbox.takeFirst()).toBeNull();
  });

  it("a page that stops listening after the next page began leaves that page's listener", async () => {
    const { source, emit } = fakeSource();
    const inbox = createLinkInbox(source);
    const stopOld = inbox.listen(() => undefined);
    const heard: string[] = [];
    inbox.listen((l) => heard.push(l));
    stopOld();
    emit('kelvaro://cart');
    expect(heard).toEqual(['kelvaro://cart']);
  });
});
