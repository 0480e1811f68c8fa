import LoginHeader from './LoginHeader.vue'

export { LoginHeader }
export default LoginHeader
