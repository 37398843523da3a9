import { describe, expect, it } from 'vitest';
import { OverlayController, type FullPlayerNotices } from './overlayController';

function setUp(withPlayer = true) {
  const calls: string[] = [];
  const player: FullPlayerNotices = {
    willAppear: () => calls.push('willAppear'),
    willDisappear: () => calls.push('willDisappear'),
    didAppear: () => calls.push('didAppear'),
    didDisappear: () => calls.push('didDisappear'),
  };
  const controller = new OverlayController(
    {
      notifyVisibility: (open) => calls.push(`visible ${open}`),
      playerAppeared: (context) => calls.push(`Player.Appear ${context}`),
      playerDisappeared: (context) => calls.push(`Player.Disappear ${context}`),
    },
    'dark-content',
  );
  controller.attachSheet({ snapTo: (index) => calls.push(`snapTo ${index}`) });
  if (withPlayer) controller.attachFullPlayer(player);
  // splice(0) hands back the log and empties the same array the closures push into, so each
  // expectation sees only the calls since the previous take.
  const take = () => calls.splice(0);
  return { controller, take };
}

describe('the player overlay’s notices', () => {
  it('a press on the mini bar opens the player with every notice, and closing brings them back', () => {
    const { controller, take } = setUp();
    controller.open();
    expect(take()).toEqual(['willAppear', 'snapTo 0']);
    controller.snap({ id: 'opened', index: 0 });
    expect(take()).toEqual(['Player.Appear dark-content', 'visible true', 'didAppear']);
    controller.close();
    controller.snap({ id: 'closed', index: 1 });
    expect(take()).toEqual([
      'willDisappear',
      'snapTo 1',
      'Player.Disappear dark-content',
      'visible false',
      'didDisappear',
    ]);
  });

  // didAppear needs the flag that open() or a drag's start sets. The port calls depend only on the
  // id: 'opened' differs from the initial 'closed', so Player.Appear still goes out.
  it('a snap to the open point that no press or drag began gives no didAppear', () => {
    const { controller, take } = setUp();
    controller.snap({ id: 'opened', index: 0 });
    expect(take()).toEqual(['Player.Appear dark-content', 'visible true']);
  });

  it('a drag from the mini bar that falls back ends in didDisappear', () => {
    const { controller, take } = setUp();
    controller.drag({ state: 'start' });
    // This end clears the flag the start had set, which lets the snap below send didDisappear.
    // playerState was 'closed' throughout, so no Player.Disappear is logged.
    controller.drag({ state: 'end', targetSnapPointId: 'closed' });
    controller.snap({ id: 'closed', index: 1 });
    expect(take()).toEqual(['willAppear', 'willDisappear', 'visible false', 'didDisappear']);
  });

  it('a snap to the point already reached logs nothing but still tells the navigation layer', () => {
    const { controller, take } = setUp();
    controller.snap({ id: 'opened', index: 0 });
    take();
    controller.snap({ id: 'opened', index: 0 });
    expect(take()).toEqual(['visible true']);
  });

  it('the hardware back key is handled only while the full player is open', () => {
    const { controller, take } = setUp();
    expect(controller.backPress()).toBe(false);
    expect(take()).toEqual([]);
    controller.snap({ id: 'opened', index: 0 });
    take();
    expect(controller.backPress()).toBe(true);
    // backPress only asks for the move; playerState stays 'opened' until a snap to 'closed'
    // arrives.
    expect(take()).toEqual(['willDisappear', 'snapTo 1']);
  });

  it('works before the full player is there', () => {
    const { controller, take } = setUp(false);
    controller.open();
    controller.snap({ id: 'opened', index: 0 });
    expect(take()).toEqual(['snapTo 0', 'Player.Appear dark-content', 'visible true']);
  });

  it('skips the layouts the keyboard causes, and the first one after it is gone', () => {
    const { controller } = setUp();
    expect(controller.acceptLayout()).toBe(true);
    controller.keyboardShown();
    // Asking does not change the 'shown' phase, so both calls refuse; after keyboardHidden the
    // first call uses up 'just_closed' and the second is accepted.
    expect([controller.acceptLayout(), controller.acceptLayout()]).toEqual([false, false]);
    controller.keyboardHidden();
    expect([controller.acceptLayout(), controller.acceptLayout()]).toEqual([false, true]);
  });
});
