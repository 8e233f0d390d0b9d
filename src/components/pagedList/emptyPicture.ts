/** The kit's empty state, whose picture is drawn in code: loaded the first time a list has nothing to show. */
export { Empty as default } from 'vant'
