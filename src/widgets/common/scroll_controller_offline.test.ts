import { ScrollController } from './scroll_controller';

// The animation's code cannot be loaded (the network dropped).
vi.mock('./scroll_animation', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('without the animation\'s code the page goes straight to the offset asked for', async () => {
  // The clock stands still: only the jump, not an animation, can get there.
  vi.useFakeTimers();
  const controller = new ScrollController();
  const element = { scrollTop: 900 } as HTMLElement;
  controller.attach(element);
  await controller.animateTo(180, 1500);
  expect(element.scrollTop).toBe(180);
  vi.useRealTimers();
});
