/*
 * Times one media render, one gradient fill over a 480 by 516 surface and one synchronous PNG
 * encode, printing the milliseconds of each and asserting nothing.
 */
import { PNG } from 'pngjs';
import { renderMedia } from './media';
import { createCanvas, fillGradient, hex } from './raster';
it('prof', () => {
  let t = Date.now(); renderMedia({ kind: 'featured', title: 'X', seed: 13 }); console.log('render', Date.now() - t);
  const png = new PNG({ width: 480, height: 516 });
  t = Date.now(); fillGradient(createCanvas(480, 516, png.data), hex('#000000'), hex('#ffffff'), 90); console.log('gradient', Date.now() - t);
  t = Date.now(); PNG.sync.write(png, { colorType: 2 }); console.log('write', Date.now() - t);
});
