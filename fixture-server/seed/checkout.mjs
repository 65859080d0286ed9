// Draft orders per customer (filled by the checkout) and the orders placed from them.
export default () => ({
  drafts: {},
  placed: [],
  auths: [],
  connections: 0,
});
