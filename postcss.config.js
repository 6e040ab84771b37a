import pxtorem from 'postcss-pxtorem'

// Designs are drawn at 375 px; amfe-flexible sets 1 rem to a tenth of the screen width.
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
