import pxtorem from 'postcss-pxtorem'

// Designs are drawn at 375 px; 1 rem is a tenth of the screen's shorter side (src/utils/remUnit.ts).
export default {
  plugins: [
    pxtorem({
      rootValue: 37.5,
      propList: ['*'],
      selectorBlackList: ['.norem'],
      minPixelValue: 2,
    }),
  ],
}
